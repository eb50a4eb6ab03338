import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['id', 'PostOfficeName', 'Pincode', 'City', 'District', 'State', 'city_id', 'state_id'] as const;

/** The post office, city and state behind one pin code. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
