import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** The keys of an instalment in their fixed order (note the capital A of two balances). */
const schema = z.object({
  EMI: text,
  amount: text,
  emi_amount: text,
  emi_fixed: text,
  duedate: text,
  overdue: text,
  status: text,
  PenalBalanceAmount: text,
  overdueBalanceAmount: text,
  bounceCharge: text,
  otherCharge: text,
});

type Key = keyof typeof schema.shape;

const KEYS = Object.keys(schema.shape) as Key[];

export type EmidataFields = { readonly [K in Key]?: string };

/** One instalment of the repayment schedule; values exactly as received. */
export class Emidata implements EmidataFields {
  readonly EMI?: string;
  /** The headline amount of the instalment. */
  readonly amount?: string;
  readonly emi_amount?: string;
  /** The actual EMI amount. */
  readonly emi_fixed?: string;
  readonly duedate?: string;
  /** Days overdue as digits, "0" when not overdue. */
  readonly overdue?: string;
  /** "1" partly paid, "2" paid, "0" neither. */
  readonly status?: string;
  readonly PenalBalanceAmount?: string;
  readonly overdueBalanceAmount?: string;
  readonly bounceCharge?: string;
  readonly otherCharge?: string;

  constructor(fields: EmidataFields = {}) {
    Object.assign(this, Object.fromEntries(KEYS.map((key) => [key, fields[key]])));
  }

  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Emidata {
    return new Emidata(schema.parse(json));
  }

  /** Every key in its fixed order, absent values as null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
