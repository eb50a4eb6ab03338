import { lazySchema, parseJson, z } from '../../../../../service_helper/jsonSchema';
import { Data } from './Data';

const schema = lazySchema(() =>
  z.object({
    data: z.optional(z.unknown()),
    status_code: z.nullish(z.int()),
    message_code: z.nullish(z.string()),
    message: z.nullish(z.string()),
    success: z.nullish(z.boolean()),
  }),
);

const map = lazySchema(() => z.record(z.string(), z.unknown()));

export interface ResponseDataFields {
  readonly data?: Data;
  /** 429: an OTP sent earlier for this number is still pending. */
  readonly status_code?: number;
  readonly message_code?: string;
  readonly message?: string;
  readonly success?: boolean;
}

/** The identity service's answer to the OTP request, as the backend passes it on. */
export class ResponseData implements ResponseDataFields {
  readonly data?: Data;
  readonly status_code?: number;
  readonly message_code?: string;
  readonly message?: string;
  readonly success?: boolean;

  constructor(fields: ResponseDataFields = {}) {
    this.data = fields.data;
    this.status_code = fields.status_code;
    this.message_code = fields.message_code;
    this.message = fields.message;
    this.success = fields.success;
  }

  /** Throws when a key is present with another JSON type; "data" must be a map when present. */
  static fromJson(json: unknown): ResponseData {
    const parsed = parseJson(schema(), json);
    const data =
      parsed.data === undefined || parsed.data === null ? undefined : parseJson(map(), parsed.data);
    return new ResponseData({
      data: data === undefined ? undefined : Data.fromJson(data),
      status_code: parsed.status_code ?? undefined,
      message_code: parsed.message_code ?? undefined,
      message: parsed.message ?? undefined,
      success: parsed.success ?? undefined,
    });
  }

  /** The keys in their fixed order, absent values as null; an absent "data" is left out. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.data === undefined ? {} : { data: this.data.toJson() }),
      status_code: this.status_code ?? null,
      message_code: this.message_code ?? null,
      message: this.message ?? null,
      success: this.success ?? null,
    };
  }
}
