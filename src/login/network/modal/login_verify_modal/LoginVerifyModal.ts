import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from '../../../../storage/ResponseData';

export type LoginVerifyModalFields = EnvelopeFields<ResponseData>;

/** "response_status" of an OTP answer for a number the backend does not know yet. */
export const NEW_USER_STATUS = 0;

/**
 * The answer of OTP verification: the user record (the same fields as the stored
 * signed-in user, `ResponseData`) and, in "response_status", whether the number
 * belongs to a new user. "response_data" is left out of `toJson` when absent.
 */
export class LoginVerifyModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): LoginVerifyModal {
    return new LoginVerifyModal(LoginVerifyModal.parse(json));
  }

  /** True when the backend marked the number as new (0); any other status, also none, is a known user. */
  get isNewUser(): boolean {
    return this.response_status === NEW_USER_STATUS;
  }
}
