import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['id', 'question', 'answer'] as const;

/** One question of the FAQ list with its answer; the id is not shown. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
