import { flagRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** Per reference whether the backend holds it (the keys keep the backend's spelling). */
export class ResponseData extends flagRecord([
  'refrence1',
  'refrence2',
  'refrence3',
  'refrence4',
  'refrence5',
]) {
  /** Throws when a key is present with anything but a yes/no; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
