import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type ProfileModalFields = EnvelopeFields<ResponseData>;

/**
 * The answer of the profile check: the applicant's pending flags in the backend's
 * envelope. "response_data" is absent when the answer has no flags (key missing or
 * null) and is then left out of `toJson`.
 */
export class ProfileModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ProfileModal {
    return new ProfileModal(ProfileModal.parse(json));
  }
}
