import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['salary_mode_id', 'name', 'created_date', 'updated_date', 'status'] as const;

/** One way of receiving the salary, for the salary-mode picker. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
