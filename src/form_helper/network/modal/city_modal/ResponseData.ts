import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['city_id', 'city', 'state_id', 'status', 'report_city'] as const;

/** One city of a state, offered by the city picker. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
