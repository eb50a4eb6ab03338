import { modelPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type LedgerModalFields = EnvelopeFields<ResponseData>;

/**
 * The answer of the statement request in the backend's envelope; `toJson` writes all
 * four keys, an absent "response_data" as null.
 */
export class LedgerModal extends envelopeModel(modelPart(ResponseData, 'null')) {
  /** Throws when any key, nested ones included, is present with another JSON type. */
  static fromJson(json: unknown): LedgerModal {
    return new LedgerModal(LedgerModal.parse(json));
  }
}
