import { envelope } from './envelope';

/** A failed answer carries no "response_data" worth reading. */
const codec = envelope();

/** The envelope of a failed answer. */
export class ErrorModal {
  constructor(
    readonly response_code?: number,
    readonly response_status?: number,
    readonly response_msg?: string,
  ) {}

  /** Throws when a key is present with another JSON type. */
  static fromJson(json: unknown): ErrorModal {
    const { response_code, response_status, response_msg } = codec.parse(json);
    return new ErrorModal(response_code, response_status, response_msg);
  }

  /** The three keys in their fixed order, absent values as null. */
  toJson(): Record<string, unknown> {
    return codec.write(this);
  }
}
