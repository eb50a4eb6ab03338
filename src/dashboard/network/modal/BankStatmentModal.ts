import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

export interface BankStatmentData {
  /** The notice's text. */
  readonly showmessage?: string;
  readonly from?: string;
  readonly to?: string;
  /** True when the user must upload a bank statement now (the notice is shown). */
  readonly uploadstatus: boolean;
}

export interface BankStatmentModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly data?: BankStatmentData;
  readonly response_msg?: string;
}

const dataSchema = lazySchema(() =>
  z.object({
    showmessage: z.nullish(z.string()),
    from: z.nullish(z.string()),
    to: z.nullish(z.string()),
    uploadstatus: z.boolean(),
  }),
);

const schema = lazySchema(() =>
  z.object({
    response_code: z.nullish(z.int()),
    response_status: z.nullish(z.int()),
    data: z.nullish(dataSchema()),
    response_msg: z.nullish(z.string()),
  }),
);

function readData(data: z.infer<ReturnType<typeof dataSchema>>): BankStatmentData {
  return {
    showmessage: data.showmessage ?? undefined,
    from: data.from ?? undefined,
    to: data.to ?? undefined,
    uploadstatus: data.uploadstatus,
  };
}

/** The bank-statement notice of the dashboard: whether, and with which text, to ask for a statement. */
export class BankStatmentModal implements BankStatmentModalFields {
  readonly response_code?: number;
  readonly response_status?: number;
  readonly data?: BankStatmentData;
  readonly response_msg?: string;

  constructor(fields: BankStatmentModalFields = {}) {
    this.response_code = fields.response_code;
    this.response_status = fields.response_status;
    this.data = fields.data;
    this.response_msg = fields.response_msg;
  }

  /**
   * Throws when a key is present with another JSON type, or when "data" is present
   * without a boolean "uploadstatus"; otherwise null counts as absent.
   */
  static fromJson(json: unknown): BankStatmentModal {
    const parsed = parseJson(schema(), json);
    return new BankStatmentModal({
      response_code: parsed.response_code ?? undefined,
      response_status: parsed.response_status ?? undefined,
      data: parsed.data ? readData(parsed.data) : undefined,
      response_msg: parsed.response_msg ?? undefined,
    });
  }

  /** The same keys back, absent values (and an absent "data") as null. */
  toJson(): Record<string, unknown> {
    const data = this.data;
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      data: data
        ? {
            showmessage: data.showmessage ?? null,
            from: data.from ?? null,
            to: data.to ?? null,
            uploadstatus: data.uploadstatus,
          }
        : null,
      response_msg: this.response_msg ?? null,
    };
  }
}
