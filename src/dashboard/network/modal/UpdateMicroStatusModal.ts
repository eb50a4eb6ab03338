import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { UpdateMicroStatusResponseData } from './UpdateMicroStatusResponseData';

export type UpdateMicroStatusModalFields = EnvelopeFields<UpdateMicroStatusResponseData>;

/**
 * The answer to the family-income confirmation; only `response_msg` (shown to the user)
 * is used. `toJson` writes all four keys, an absent "response_data" as null.
 */
export class UpdateMicroStatusModal extends envelopeModel(modelPart(UpdateMicroStatusResponseData, 'null')) {
  /** Throws when a key, or a key of "response_data", is present with another JSON type. */
  static fromJson(json: unknown): UpdateMicroStatusModal {
    return new UpdateMicroStatusModal(UpdateMicroStatusModal.parse(json));
  }
}
