import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** One entry of the education list; `id` is a decimal integer written as text. */
export class Qualification extends textRecord(['id', 'name']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Qualification {
    return new Qualification(Qualification.parse(json));
  }
}

export type QualificationFields = RecordFields<typeof Qualification>;
