import { z } from 'zod';
import { ResponseData } from './ResponseData';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_data: z.unknown().optional(),
  response_loan_status: z.boolean().nullish(),
  response_msg: z.string().nullish(),
});

export interface DashBoardModalFields {
  response_code?: number;
  response_status?: number;
  response_data?: ResponseData;
  response_loan_status?: boolean;
  response_msg?: string;
}

/** The dashboard answer: where the user's loan stands, as the backend decided. */
export class DashBoardModal implements DashBoardModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly response_data?: ResponseData;
  readonly response_loan_status?: boolean;
  readonly response_msg?: string;

  constructor(fields: DashBoardModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_loan_status = fields.response_loan_status;
    this.response_msg = fields.response_msg;
  }

  /**
   * Throws when a key, at any depth, is present with another JSON type (a number
   * where text is expected, or the reverse); null counts as absent.
   */
  static fromJson(json: unknown): DashBoardModal {
    const parsed = schema.parse(json);
    const data = parsed.response_data;
    return new DashBoardModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: data === undefined || data === null ? undefined : ResponseData.fromJson(data),
      response_loan_status: parsed.response_loan_status ?? undefined,
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** Keys in the backend's order; "response_data" only when present, the rest as null. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.response_data === undefined ? {} : { response_data: this.response_data.toJson() }),
      response_loan_status: this.response_loan_status ?? null,
      response_msg: this.response_msg ?? null,
    };
  }
}
