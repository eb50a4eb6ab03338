import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = [
  // The mobile number as the backend echoes it; the OTP screen shows this one.
  'mobile',
  // "1" when the OTP was sent and the user may go on.
  'status',
] as const;

/** The data part of the login answer; `toJson` writes both keys. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
