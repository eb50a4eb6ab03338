import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = [
  'users_id',
  // Read, never used.
  'token',
  // The current residence type, as its name (spelt so by the backend).
  'residencial_status',
  'cur_landmark',
  'cur_address1',
  // Current city id.
  'cur_city',
  'cur_city_name',
  // Current state id.
  'cur_state',
  'cur_state_name',
  'cur_pincode',
  'perm_address',
  'perm_pincode',
  // Permanent city id.
  'perm_city',
  'perm_city_name',
  // Permanent state id.
  'perm_state',
  'perm_state_name',
] as const;

/** The applicant's residential record; every value text (ids too), `toJson` writes all sixteen keys. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
