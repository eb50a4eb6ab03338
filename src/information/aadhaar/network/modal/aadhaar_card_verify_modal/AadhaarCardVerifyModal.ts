import { modelPart } from '../../../../../service_helper/envelope';
import { envelopeModel } from '../../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

/**
 * The answer of a successful Aadhaar validation: the identity record in the backend's
 * envelope. The app goes on by the answer's status alone and shows none of it.
 */
export class AadhaarCardVerifyModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key, or a key of the record, is present with another JSON type. */
  static fromJson(json: unknown): AadhaarCardVerifyModal {
    return new AadhaarCardVerifyModal(AadhaarCardVerifyModal.parse(json));
  }
}
