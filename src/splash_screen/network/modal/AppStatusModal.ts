import { z } from 'zod';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_data: z.boolean().nullish(),
  response_msg: z.string().nullish(),
});

export interface AppStatusModalFields {
  response_code?: number;
  response_status?: number;
  response_data?: boolean;
  response_msg?: string;
}

/** The app-status answer: `response_data` true means the app may be used; false or absent means maintenance. */
export class AppStatusModal implements AppStatusModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly response_data?: boolean;
  readonly response_msg?: string;

  constructor(fields: AppStatusModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_msg = fields.response_msg;
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): AppStatusModal {
    const parsed = schema.parse(json);
    return new AppStatusModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: parsed.response_data ?? undefined,
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** The four keys in their fixed order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      response_data: this.response_data ?? null,
      response_msg: this.response_msg ?? null,
    };
  }
}
