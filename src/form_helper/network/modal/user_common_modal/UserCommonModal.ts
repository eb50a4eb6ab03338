import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type UserCommonModalFields = EnvelopeFields<ResponseData>;

/**
 * The common personal lists (gender, marital status, residence type, education),
 * cached under "localUserCommonData". "response_data" is absent when the answer has
 * no lists (key missing or null) and is then left out of `toJson`.
 */
export class UserCommonModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key, nested ones included, is present with another JSON type. */
  static fromJson(json: unknown): UserCommonModal {
    return new UserCommonModal(UserCommonModal.parse(json));
  }
}
