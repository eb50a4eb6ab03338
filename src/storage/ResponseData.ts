import { textRecord, type RecordFields } from '../service_helper/keyedRecord';

const KEYS = [
  // The user's token, sent as the "token" header.
  'id',
  // Sent as the "user_id" header.
  'user_id',
  'title',
  'name',
  // Middle name.
  'm_name',
  // Last name.
  'l_name',
  'email',
  'mobile',
  'state_location',
] as const;

/** The user part of the signed-in user record; `toJson` writes all nine keys. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
