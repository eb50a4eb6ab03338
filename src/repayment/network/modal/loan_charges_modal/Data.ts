import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** The loan record's keys in their fixed order. */
const KEYS = [
  'apply_loan_data_id',
  // The loan status; "2" and "7" come with a message in `msg`.
  'status',
  'loan_amt',
  'loan_id',
  'loan_teneur',
  'lender_id',
  'interest_amt',
  'Total_Pay_Amount',
  // "1" offers the loan agreement.
  'agreement_status',
  'dpd_days',
  'approved_teneur',
  'approved_amt',
  'created_date',
  // "1" offers the sanction letter.
  'sanction_status',
  'disbursed_date',
  'paid_date',
  'LatePenaltyDay',
  // The amount owed now, whole rupees as digits.
  'TotalAmountWithPenalty',
  'newDate',
  'newDueAmount',
  'emandateDueAmount',
  'productId',
  'totaldays',
  // The caption of the amount owed.
  'totaloutstandingamtkey',
  'saveamount',
  'dismsg',
  'todayDueAmount',
  'msg',
  'agreement_url',
  'sanction_url',
] as const;

/** The current loan within the repayment data; every value is text, numbers included. */
export class Data extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Data {
    return new Data(Data.parse(json));
  }
}

export type DataFields = RecordFields<typeof Data>;
