import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';

/** What the backend recorded for the family-income answer; the app does not read it. */
export class UpdateMicroStatusResponseData extends textRecord([
  'micro_status',
  'user_type',
  'micro_required',
]) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): UpdateMicroStatusResponseData {
    return new UpdateMicroStatusResponseData(UpdateMicroStatusResponseData.parse(json));
  }
}

export type UpdateMicroStatusResponseDataFields = RecordFields<typeof UpdateMicroStatusResponseData>;
