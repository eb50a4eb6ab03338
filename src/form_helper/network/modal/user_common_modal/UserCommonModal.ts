import { z } from 'zod';
import { ResponseData } from './ResponseData';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_data: z.unknown().optional(),
  response_msg: z.string().nullish(),
});

export interface UserCommonModalFields {
  response_code?: number;
  response_status?: number;
  response_data?: ResponseData;
  response_msg?: string;
}

/**
 * The common personal lists (gender, marital status, residence type, education),
 * cached under "localUserCommonData".
 */
export class UserCommonModal implements UserCommonModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  /** Absent when the answer has no lists (key missing or null). */
  readonly response_data?: ResponseData;
  readonly response_msg?: string;

  constructor(fields: UserCommonModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_msg = fields.response_msg;
  }

  /** Throws when a key, nested ones included, is present with another JSON type. */
  static fromJson(json: unknown): UserCommonModal {
    const parsed = schema.parse(json);
    const lists = parsed.response_data;
    return new UserCommonModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: lists === undefined || lists === null ? undefined : ResponseData.fromJson(lists),
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** The cache format: keys in their fixed order, "response_data" only when present. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.response_data === undefined ? {} : { response_data: this.response_data.toJson() }),
      response_msg: this.response_msg ?? null,
    };
  }
}
