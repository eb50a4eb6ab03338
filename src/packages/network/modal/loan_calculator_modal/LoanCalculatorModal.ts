import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type LoanCalculatorModalFields = EnvelopeFields<ResponseData>;

/**
 * The calculator's answer in the backend's envelope. "response_data" is absent when the
 * answer has no calculation (key missing or null) and is then left out of `toJson`.
 */
export class LoanCalculatorModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when any key, nested ones included, is present with another JSON type. */
  static fromJson(json: unknown): LoanCalculatorModal {
    return new LoanCalculatorModal(LoanCalculatorModal.parse(json));
  }
}
