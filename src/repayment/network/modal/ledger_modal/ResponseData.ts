import { z } from '../../../../service_helper/jsonSchema';
import { shapedRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/**
 * The statement offer: the file's address ("url"), whether to offer it ("mis_status")
 * and the label of its button ("mis_button").
 */
export class ResponseData extends shapedRecord({
  url: z.string(),
  mis_status: z.boolean(),
  mis_button: z.string(),
}) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
