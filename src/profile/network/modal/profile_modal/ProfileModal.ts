import { z } from 'zod';
import { ResponseData } from './ResponseData';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_data: z.unknown().optional(),
  response_msg: z.string().nullish(),
});

export interface ProfileModalFields {
  response_code?: number;
  response_status?: number;
  response_data?: ResponseData;
  response_msg?: string;
}

/** The answer of the profile check: the applicant's pending flags in the backend's envelope. */
export class ProfileModal implements ProfileModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  /** Absent when the answer has no flags (key missing or null). */
  readonly response_data?: ResponseData;
  readonly response_msg?: string;

  constructor(fields: ProfileModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_msg = fields.response_msg;
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ProfileModal {
    const parsed = schema.parse(json);
    const flags = parsed.response_data;
    return new ProfileModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: flags === undefined || flags === null ? undefined : ResponseData.fromJson(flags),
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** Keys in their fixed order; "response_data" only when the flags are present. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.response_data === undefined ? {} : { response_data: this.response_data.toJson() }),
      response_msg: this.response_msg ?? null,
    };
  }
}
