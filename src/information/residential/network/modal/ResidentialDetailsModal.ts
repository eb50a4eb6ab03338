import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type ResidentialDetailsModalFields = EnvelopeFields<ResponseData>;

/**
 * The answer of the residential fetch and of the residential update: the residential
 * record in the backend's envelope. "response_data" is absent when the answer has no
 * record (key missing or null) and is then left out of `toJson`.
 */
export class ResidentialDetailsModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key, or a key of the record, is present with another JSON type. */
  static fromJson(json: unknown): ResidentialDetailsModal {
    return new ResidentialDetailsModal(ResidentialDetailsModal.parse(json));
  }
}
