import { flagRecord, type RecordFields } from '../../../service_helper/keyedRecord';

/** Whether the agreement page must show the family-income disclaimer: only when both flags are true. */
export class MicroUserDisclaimerResponseData extends flagRecord(['isdialogshow', 'micro_status']) {
  /** Throws when a key is present with anything but a boolean; null counts as absent. */
  static fromJson(json: unknown): MicroUserDisclaimerResponseData {
    return new MicroUserDisclaimerResponseData(MicroUserDisclaimerResponseData.parse(json));
  }
}

export type MicroUserDisclaimerResponseDataFields = RecordFields<typeof MicroUserDisclaimerResponseData>;
