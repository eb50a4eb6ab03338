import { lazySchema, parseJson, z } from '../../../../service_helper/jsonSchema';

const schema = lazySchema(() =>
  z.object({
    sactionUrl: z.nullish(z.string()),
    loanNo: z.nullish(z.string()),
    mandateStatus: z.nullish(z.int()),
  }),
);

export interface ResponseDataFields {
  readonly sactionUrl?: string;
  readonly loanNo?: string;
  readonly mandateStatus?: number;
}

/** What the backend answers to a signed agreement; `mandateStatus` 1: the e-mandate is already registered. */
export class ResponseData implements ResponseDataFields {
  readonly sactionUrl?: string;
  readonly loanNo?: string;
  readonly mandateStatus?: number;

  constructor(fields: ResponseDataFields = {}) {
    this.sactionUrl = fields.sactionUrl;
    this.loanNo = fields.loanNo;
    this.mandateStatus = fields.mandateStatus;
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    const parsed = parseJson(schema(), json);
    return new ResponseData({
      sactionUrl: parsed.sactionUrl ?? undefined,
      loanNo: parsed.loanNo ?? undefined,
      mandateStatus: parsed.mandateStatus ?? undefined,
    });
  }

  /** Every key in its fixed order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      sactionUrl: this.sactionUrl ?? null,
      loanNo: this.loanNo ?? null,
      mandateStatus: this.mandateStatus ?? null,
    };
  }
}
