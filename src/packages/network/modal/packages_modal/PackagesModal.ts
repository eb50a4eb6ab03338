import { z } from 'zod';
import { ResponseData } from './ResponseData';

const schema = z.object({
  response_code: z.number().int().nullish(),
  response_status: z.number().int().nullish(),
  response_data: z.array(z.unknown()).nullish(),
  response_msg: z.string().nullish(),
});

export interface PackagesModalFields {
  response_code?: number;
  response_status?: number;
  response_data?: readonly ResponseData[];
  response_msg?: string;
}

/** The answer of the products list: the products on offer, in the backend's order. */
export class PackagesModal implements PackagesModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  /** Absent when the answer has no list (key missing or null); an empty list stays empty. */
  readonly response_data?: readonly ResponseData[];
  readonly response_msg?: string;

  constructor(fields: PackagesModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.response_data = fields.response_data;
    this.response_msg = fields.response_msg;
  }

  /** Throws when a key, or any product's key, is present with another JSON type. */
  static fromJson(json: unknown): PackagesModal {
    const parsed = schema.parse(json);
    return new PackagesModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      response_data: parsed.response_data?.map((item) => ResponseData.fromJson(item)),
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** Keys in their fixed order; "response_data" only when the list is present. */
  toJson(): Record<string, unknown> {
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.response_data === undefined
        ? {}
        : { response_data: this.response_data.map((item) => item.toJson()) }),
      response_msg: this.response_msg ?? null,
    };
  }
}
