import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from './loan_verify_modal/ResponseData';

export type LoanVerifyModalFields = EnvelopeFields<ResponseData>;

/** The answer to the agreement OTP. "response_data" is left out of `toJson` when absent. */
export class LoanVerifyModal extends envelopeModel(modelPart(ResponseData)) {
  /** Throws when a key, or a key of "response_data", is present with another JSON type. */
  static fromJson(json: unknown): LoanVerifyModal {
    return new LoanVerifyModal(LoanVerifyModal.parse(json));
  }

  /** True only when the backend says the e-mandate is already registered (`mandateStatus` 1). */
  get isMandateRegistered(): boolean {
    return this.response_data?.mandateStatus === 1;
  }
}
