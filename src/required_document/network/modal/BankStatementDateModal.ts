/*
 * Reads the bank-statement options out of a JSON answer and writes them back as plain JSON. The
 * static reader checks the whole answer against one nested schema, then the private constructor
 * turns each null into undefined and wraps the inner part in its own record. Writing goes the
 * other way, with absent values becoming null again, so a written record can be read back.
 */
import { lazySchema, parseJson, z } from '../../../service_helper/jsonSchema';

const dataSchema = lazySchema(() =>
  z.object({
    checkstatus: z.nullish(z.int()),
    showmessage: z.nullish(z.string()),
    from: z.nullish(z.string()),
    to: z.nullish(z.string()),
    uploadpdf: z.nullish(z.boolean()),
  }),
);

/**
 * The inner schema is nested here, so one parse checks both levels before an object is built;
 * z.int() also refuses fractions such as 1.5.
 */
const schema = lazySchema(() =>
  z.object({
    response_code: z.nullish(z.int()),
    response_status: z.nullish(z.int()),
    data: z.nullish(dataSchema()),
    response_msg: z.nullish(z.string()),
  }),
);

/** What the statement screen offers: the backend's hint and whether a statement may be handed in. */
class Data {
  readonly checkstatus?: number;
  readonly showmessage?: string;
  readonly from?: string;
  readonly to?: string;
  readonly uploadpdf?: boolean;

  /**
   * Takes the schema's output, where a value may be null or missing, and folds both into
   * undefined, so readers test for one kind of absence. False, 0 and empty text survive, because
   * ?? replaces only null and undefined.
   */
  constructor(fields: z.infer<ReturnType<typeof dataSchema>>) {
    this.checkstatus = fields.checkstatus ?? undefined;
    this.showmessage = fields.showmessage ?? undefined;
    this.from = fields.from ?? undefined;
    this.to = fields.to ?? undefined;
    this.uploadpdf = fields.uploadpdf ?? undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      checkstatus: this.checkstatus ?? null,
      showmessage: this.showmessage ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      uploadpdf: this.uploadpdf ?? null,
    };
  }
}

/** The answer of "UserDocs/banstatementdate/": the bank-statement options. */
export class BankStatementDateModal {
  static readonly Data = Data;
  readonly response_code?: number;
  readonly response_status?: number;
  readonly data?: Data;
  readonly response_msg?: string;

  private constructor(fields: z.infer<ReturnType<typeof schema>>) {
    this.response_code = fields.response_code ?? undefined;
    this.response_status = fields.response_status ?? undefined;
    // An empty object is truthy, so "data": {} still gives a record whose five fields are
    // undefined; only null or a missing key leaves the part out.
    this.data = fields.data ? new Data(fields.data) : undefined;
    this.response_msg = fields.response_msg ?? undefined;
  }

  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): BankStatementDateModal {
    return new BankStatementDateModal(parseJson(schema(), json));
  }

  toJson(): Record<string, unknown> {
    // The spread adds "data" between the status and the message only when there is a part; the
    // other keys are written even when absent, as null.
    return {
      response_code: this.response_code ?? null,
      response_status: this.response_status ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
      response_msg: this.response_msg ?? null,
    };
  }
}
