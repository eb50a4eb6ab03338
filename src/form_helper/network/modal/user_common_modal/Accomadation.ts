import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** One entry of the residence-type list; `id` is a decimal integer written as text. */
export class Accomadation extends textRecord(['id', 'name']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Accomadation {
    return new Accomadation(Accomadation.parse(json));
  }
}

export type AccomadationFields = RecordFields<typeof Accomadation>;
