import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/**
 * One closed loan of the previous-loans answer: its application number, amount, tenure
 * in days, closing date and the addresses of its sanction letter and loan agreement
 * ("0" when the loan has none). Every value is text as received.
 */
export class ResponseData extends textRecord([
  'applyLoanDataId',
  'loanNo',
  'LoanAmount',
  'approved_teneur',
  'loanClosedDate',
  'agreement_status',
  'agreement_url',
  'sanction_status',
  'sanction_url',
]) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type PreviousLoanFields = RecordFields<typeof ResponseData>;
