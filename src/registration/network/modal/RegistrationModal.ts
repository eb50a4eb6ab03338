import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from '../../../storage/ResponseData';

export type RegistrationModalFields = EnvelopeFields<ResponseData>;

/**
 * The answer of registration: the new user's record, in the same shape as the
 * stored signed-in user. "response_data" is left out of `toJson` when absent.
 */
export class RegistrationModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): RegistrationModal {
    return new RegistrationModal(RegistrationModal.parse(json));
  }
}
