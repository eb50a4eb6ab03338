import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** The keys the backend echoes at the top level of an accepted application, in their order. */
const KEYS = [
  'loan_amt',
  'loan_teneur',
  'interest_amt',
  'Total_Pay_Amount',
  'loan_purpose',
  'productId',
] as const;

/** The answer of an accepted loan application; every value is text. Nothing reads it further. */
export class ApplyLoanModal extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ApplyLoanModal {
    return new ApplyLoanModal(ApplyLoanModal.parse(json));
  }
}

export type ApplyLoanModalFields = RecordFields<typeof ApplyLoanModal>;
