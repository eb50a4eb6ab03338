import { listPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from './loan_agreement_data_modal/ResponseData';

export type LoanAgreementDataModelFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The key figures of the loan agreement, in the order received. "response_data" is absent
 * when the answer has no list (key missing or null) and is then left out of `toJson`.
 */
export class LoanAgreementDataModel extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any entry's key, is present with another JSON type. */
  static fromJson(json: unknown): LoanAgreementDataModel {
    return new LoanAgreementDataModel(LoanAgreementDataModel.parse(json));
  }
}
