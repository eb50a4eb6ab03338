import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type LoginModalFields = EnvelopeFields<ResponseData>;

/**
 * The answer of the login request, which asks the backend to send an OTP.
 * "response_data" is absent when the answer has no data object (key missing or
 * null) and is then left out of `toJson`.
 */
export class LoginModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): LoginModal {
    return new LoginModal(LoginModal.parse(json));
  }
}
