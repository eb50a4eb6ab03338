import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['state_id', 'state', 'status', 'state_code', 'cibil_state_id'] as const;

/** One Indian state of the state picker. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
