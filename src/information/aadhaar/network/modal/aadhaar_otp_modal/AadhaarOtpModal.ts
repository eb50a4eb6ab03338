import { lazySchema, parseJson, z } from '../../../../../service_helper/jsonSchema';
import { ResponseData } from './ResponseData';

const schema = lazySchema(() =>
  z.object({
    response_code: z.nullish(z.int()),
    response_status: z.nullish(z.int()),
    response_data: z.optional(z.unknown()),
    response_msg: z.nullish(z.string()),
    response_skip: z.nullish(z.boolean()),
  }),
);

export interface AadhaarOtpModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly response_data?: ResponseData;
  /** Shown once the OTP has been sent. */
  readonly response_msg?: string;
  /** True: the backend lets the applicant go on without the check. */
  readonly response_skip?: boolean;
}

/** A "response_data" map is read as the record; a list stands for a record without values. */
function readResponseData(value: unknown): ResponseData | undefined {
  if (Array.isArray(value)) return new ResponseData();
  if (typeof value === 'object' && value !== null) return ResponseData.fromJson(value);
  return undefined;
}

/** The answer of the Aadhaar OTP request, read on 200 and on 400. */
export class AadhaarOtpModal implements AadhaarOtpModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly response_data?: ResponseData;
  readonly response_msg?: string;
  readonly response_skip?: boolean;

  constructor(fields: AadhaarOtpModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_msg = fields.response_msg;
    this.response_skip = fields.response_skip;
  }

  /** Throws when a key is present with another JSON type (any "response_data" but a map or list is dropped). */
  static fromJson(json: unknown): AadhaarOtpModal {
    const parsed = parseJson(schema(), json);
    return new AadhaarOtpModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: readResponseData(parsed.response_data),
      response_msg: parsed.response_msg ?? undefined,
      response_skip: parsed.response_skip ?? undefined,
    });
  }

  /** The keys in their fixed order, absent values as null; an absent "response_data" is left out. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.response_data === undefined ? {} : { response_data: this.response_data.toJson() }),
      response_msg: this.response_msg ?? null,
      response_skip: this.response_skip ?? null,
    };
  }
}
