import { envelope } from '../../../service_helper/envelope';

/** An upload answer carries no "response_data". */
const codec = envelope();

/** The answer of a document upload: the bare envelope, whose "response_msg" the screens may show. */
export class ReqDocumentModal {
  constructor(
    readonly response_code?: number,
    readonly response_status?: number,
    readonly response_msg?: string,
  ) {}

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ReqDocumentModal {
    const { response_code, response_status, response_msg } = codec.parse(json);
    return new ReqDocumentModal(response_code, response_status, response_msg);
  }

  /** The three keys in their fixed order, absent values as null. */
  toJson(): Record<string, unknown> {
    return codec.write(this);
  }
}
