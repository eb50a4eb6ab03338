import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** One entry of the gender list; `id` is a decimal integer written as text. */
export class Gender extends textRecord(['id', 'name']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Gender {
    return new Gender(Gender.parse(json));
  }
}

export type GenderFields = RecordFields<typeof Gender>;
