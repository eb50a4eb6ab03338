import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type LoanChargesModalFields = EnvelopeFields<ResponseData>;

/**
 * The answer of the repayment data request in the backend's envelope. "response_data"
 * is absent when the answer has no repayment data (key missing or null) and is then
 * left out of `toJson`.
 */
export class LoanChargesModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when any key, nested ones included, is present with another JSON type. */
  static fromJson(json: unknown): LoanChargesModal {
    return new LoanChargesModal(LoanChargesModal.parse(json));
  }
}
