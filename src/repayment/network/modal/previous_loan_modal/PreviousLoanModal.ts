import { listPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type PreviousLoanModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The answer of the previous-loans request: the user's closed loans in the backend's
 * order. An empty list stays empty; an answer without one (key missing or null) has
 * none, and `toJson` then leaves the key out.
 */
export class PreviousLoanModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any loan's key, is present with another JSON type. */
  static fromJson(json: unknown): PreviousLoanModal {
    return new PreviousLoanModal(PreviousLoanModal.parse(json));
  }
}
