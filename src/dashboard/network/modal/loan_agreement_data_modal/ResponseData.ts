import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['key', 'val'] as const;

/** One figure of the loan agreement: its label (`key`) and its shown value (`val`). */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
