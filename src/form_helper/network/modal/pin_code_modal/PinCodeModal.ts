import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type PinCodeModalFields = EnvelopeFields<ResponseData>;

/**
 * The place behind a pin code: post office, city, district and state.
 * "response_data" is absent when the answer has none (key missing or null) and is
 * then left out of `toJson`.
 */
export class PinCodeModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key, or any nested key, is present with another JSON type. */
  static fromJson(json: unknown): PinCodeModal {
    return new PinCodeModal(PinCodeModal.parse(json));
  }
}
