import { z } from 'zod';
import { ResponseData } from './ResponseData';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_data: z.unknown().optional(),
  response_msg: z.string().nullish(),
});

export interface LocalUserModalFields {
  response_code?: number;
  response_status?: number;
  response_data?: ResponseData;
  response_msg?: string;
}

/** The signed-in user record: the answer of OTP verification or registration, kept whole. */
export class LocalUserModal implements LocalUserModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  /** Present only when the answer had a user part; a user is signed in when its `id` is present. */
  readonly response_data?: ResponseData;
  readonly response_msg?: string;

  constructor(fields: LocalUserModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_msg = fields.response_msg;
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): LocalUserModal {
    const parsed = schema.parse(json);
    const user = parsed.response_data;
    return new LocalUserModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: user === undefined || user === null ? undefined : ResponseData.fromJson(user),
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** Keys in their fixed order; "response_data" only when the user part is present. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.response_data === undefined ? {} : { response_data: this.response_data.toJson() }),
      response_msg: this.response_msg ?? null,
    };
  }
}
