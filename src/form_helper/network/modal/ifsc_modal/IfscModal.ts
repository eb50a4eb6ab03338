import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type IfscModalFields = EnvelopeFields<ResponseData>;

/**
 * The bank branch behind an IFSC; the banking form fills the IFSC and branch address from it.
 * "response_data" is absent when the answer has none (key missing or null) and is
 * then left out of `toJson`.
 */
export class IfscModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key, or any nested key, is present with another JSON type. */
  static fromJson(json: unknown): IfscModal {
    return new IfscModal(IfscModal.parse(json));
  }
}
