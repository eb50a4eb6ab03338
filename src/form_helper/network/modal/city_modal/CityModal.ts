import { listPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type CityModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The cities of one state; the city picker shows its "response_msg" as title.
 * "response_data" is absent when the answer has none (key missing or null) and is
 * then left out of `toJson`.
 */
export class CityModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any nested key, is present with another JSON type. */
  static fromJson(json: unknown): CityModal {
    return new CityModal(CityModal.parse(json));
  }
}
