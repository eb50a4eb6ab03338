import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** The keys of an instalment in their fixed order (note the capital A of two balances). */
const KEYS = [
  'EMI',
  // The headline amount of the instalment.
  'amount',
  'emi_amount',
  // The actual EMI amount.
  'emi_fixed',
  'duedate',
  // Days overdue as digits, "0" when not overdue.
  'overdue',
  // "1" partly paid, "2" paid, "0" neither.
  'status',
  'PenalBalanceAmount',
  'overdueBalanceAmount',
  'bounceCharge',
  'otherCharge',
] as const;

/** One instalment of the repayment schedule; values exactly as received. */
export class Emidata extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Emidata {
    return new Emidata(Emidata.parse(json));
  }
}

export type EmidataFields = RecordFields<typeof Emidata>;
