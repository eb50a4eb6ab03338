import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** The loan record's keys in their fixed order. */
const schema = z.object({
  apply_loan_data_id: text,
  status: text,
  loan_amt: text,
  loan_id: text,
  loan_teneur: text,
  lender_id: text,
  interest_amt: text,
  Total_Pay_Amount: text,
  agreement_status: text,
  dpd_days: text,
  approved_teneur: text,
  approved_amt: text,
  created_date: text,
  sanction_status: text,
  disbursed_date: text,
  paid_date: text,
  LatePenaltyDay: text,
  TotalAmountWithPenalty: text,
  newDate: text,
  newDueAmount: text,
  emandateDueAmount: text,
  productId: text,
  totaldays: text,
  totaloutstandingamtkey: text,
  saveamount: text,
  dismsg: text,
  todayDueAmount: text,
  msg: text,
  agreement_url: text,
  sanction_url: text,
});

type Key = keyof typeof schema.shape;

const KEYS = Object.keys(schema.shape) as Key[];

export type DataFields = { readonly [K in Key]?: string };

/** The current loan within the repayment data; every value is text, numbers included. */
export class Data implements DataFields {
  readonly apply_loan_data_id?: string;
  /** The loan status; "2" and "7" come with a message in `msg`. */
  readonly status?: string;
  readonly loan_amt?: string;
  readonly loan_id?: string;
  readonly loan_teneur?: string;
  readonly lender_id?: string;
  readonly interest_amt?: string;
  readonly Total_Pay_Amount?: string;
  /** "1" offers the loan agreement. */
  readonly agreement_status?: string;
  readonly dpd_days?: string;
  readonly approved_teneur?: string;
  readonly approved_amt?: string;
  readonly created_date?: string;
  /** "1" offers the sanction letter. */
  readonly sanction_status?: string;
  readonly disbursed_date?: string;
  readonly paid_date?: string;
  readonly LatePenaltyDay?: string;
  /** The amount owed now, whole rupees as digits. */
  readonly TotalAmountWithPenalty?: string;
  readonly newDate?: string;
  readonly newDueAmount?: string;
  readonly emandateDueAmount?: string;
  readonly productId?: string;
  readonly totaldays?: string;
  /** The caption of the amount owed. */
  readonly totaloutstandingamtkey?: string;
  readonly saveamount?: string;
  readonly dismsg?: string;
  readonly todayDueAmount?: string;
  readonly msg?: string;
  readonly agreement_url?: string;
  readonly sanction_url?: string;

  constructor(fields: DataFields = {}) {
    Object.assign(this, Object.fromEntries(KEYS.map((key) => [key, fields[key]])));
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Data {
    return new Data(schema.parse(json));
  }

  /** Every key in its fixed order, absent values as null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
