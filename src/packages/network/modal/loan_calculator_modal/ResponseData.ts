import { lazySchema, parseJson, z } from '../../../../service_helper/jsonSchema';
import { shapedRecord, type RecordFields } from '../../../../service_helper/keyedRecord';
import { EmiData } from './EmiData';

const text = lazySchema(() => z.string());
const integer = lazySchema(() => z.int());

/** The keys before the instalments, each with its JSON type, in their fixed order. */
const Values = shapedRecord({
  max_amount: text(),
  // Shown as it comes, e.g. "35.57%".
  Total_APR: text(),
  interest_rate: text(),
  // Shown as the repayment amount and sent with the loan application.
  Total_Pay_Amount: integer(),
  // Days, as text; sent with the loan application.
  loan_tenure: text(),
  // Shown as the total interest and sent with the loan application.
  interest_amt: integer(),
  monthly_payment: integer(),
});

const parts = lazySchema(() => z.object({ emi_data: z.nullish(z.array(z.unknown())) }));

export type ResponseDataFields = RecordFields<typeof Values> & {
  readonly emi_data?: readonly EmiData[];
};

/**
 * One calculation of the backend: the charges and the instalments of a product and an
 * amount. The instalment list is absent when the answer has none (missing or null); an
 * empty list stays empty.
 */
export class ResponseData {
  readonly max_amount?: string;
  readonly Total_APR?: string;
  readonly interest_rate?: string;
  readonly Total_Pay_Amount?: number;
  readonly loan_tenure?: string;
  readonly interest_amt?: number;
  readonly monthly_payment?: number;
  readonly emi_data?: readonly EmiData[];

  constructor(fields: ResponseDataFields = {}) {
    Object.assign(this, new Values(fields));
    this.emi_data = fields.emi_data;
  }

  /** Throws when any key, the instalments' included, is present with another JSON type. */
  static fromJson(json: unknown): ResponseData {
    const { emi_data } = parseJson(parts(), json);
    return new ResponseData({
      ...Values.parse(json),
      emi_data: emi_data?.map((item) => EmiData.fromJson(item)),
    });
  }

  /** Keys in their fixed order, absent values as null; the instalments only when present. */
  toJson(): Record<string, unknown> {
    return {
      ...new Values(this).toJson(),
      ...(this.emi_data === undefined ? {} : { emi_data: this.emi_data.map((item) => item.toJson()) }),
    };
  }
}
