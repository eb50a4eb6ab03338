import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** One entry of the marital-status list; `id` is a decimal integer written as text. */
export class Marital extends textRecord(['id', 'name']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Marital {
    return new Marital(Marital.parse(json));
  }
}

export type MaritalFields = RecordFields<typeof Marital>;
