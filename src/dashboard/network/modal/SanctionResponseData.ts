import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';

/** The accepted sanction letter's address and the loan number; the app does not read them. */
export class SanctionResponseData extends textRecord(['sactionUrl', 'loanNo']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): SanctionResponseData {
    return new SanctionResponseData(SanctionResponseData.parse(json));
  }
}

export type SanctionResponseDataFields = RecordFields<typeof SanctionResponseData>;
