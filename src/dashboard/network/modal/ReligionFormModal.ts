import { listPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ReligionResponseData } from './ReligionResponseData';

export type ReligionFormModalFields = EnvelopeFields<readonly ReligionResponseData[]>;

/**
 * The religion list of the family-income form, in answer order. "response_data" is
 * absent when the answer has none (key missing or null) and is then left out of `toJson`.
 */
export class ReligionFormModal extends envelopeModel(listPart(ReligionResponseData)) {
  /** Throws when a key, or a key of a listed religion, is present with another JSON type. */
  static fromJson(json: unknown): ReligionFormModal {
    return new ReligionFormModal(ReligionFormModal.parse(json));
  }
}
