import { listPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type BankListModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The banks of the bank picker; fetched anew each time and not stored.
 * "response_data" is absent when the answer has none (key missing or null) and is
 * then left out of `toJson`.
 */
export class BankListModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any nested key, is present with another JSON type. */
  static fromJson(json: unknown): BankListModal {
    return new BankListModal(BankListModal.parse(json));
  }
}
