import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['employment_type_id', 'name', 'created_date', 'updated_date', 'status'] as const;

/** One employment type of the employment-type picker. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
