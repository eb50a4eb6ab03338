import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['id', 'bank_name', 'ifsc', 'office', 'address', 'district', 'city', 'state', 'phone'] as const;

/** The bank branch behind one IFSC. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
