import { modelPart, type EnvelopeFields } from '../service_helper/envelope';
import { envelopeModel } from '../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type LocalUserModalFields = EnvelopeFields<ResponseData>;

/**
 * The signed-in user record: the answer of OTP verification or registration, kept whole.
 * "response_data" is present only when the answer had a user part (otherwise `toJson`
 * leaves it out); a user is signed in when its `id` is present.
 */
export class LocalUserModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): LocalUserModal {
    return new LocalUserModal(LocalUserModal.parse(json));
  }
}
