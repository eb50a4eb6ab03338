import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';

/**
 * One religion of the religion list: `id` is a whole number written as text (the
 * picker's row value), `r_id` the religion's code that the family-income save sends.
 */
export class ReligionResponseData extends textRecord(['id', 'r_id', 'name']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ReligionResponseData {
    return new ReligionResponseData(ReligionResponseData.parse(json));
  }
}

export type ReligionResponseDataFields = RecordFields<typeof ReligionResponseData>;
