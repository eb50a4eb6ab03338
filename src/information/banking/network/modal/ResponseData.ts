import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = [
  'users_id',
  'token',
  // Id of the bank in the bank list.
  'bankid',
  'bank_name',
  // The branch address.
  'branch_name',
  'ifsc',
  'account_no',
] as const;

/** The applicant's bank record; every value text (the id too), `toJson` writes all seven keys. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
