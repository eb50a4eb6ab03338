import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['id', 'name'] as const;

/** One address-proof document type; `id` is a decimal integer written as text. */
export class Result extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Result {
    return new Result(Result.parse(json));
  }
}

export type ResultFields = RecordFields<typeof Result>;
