import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { SanctionResponseData } from './SanctionResponseData';

export type SanctionModalFields = EnvelopeFields<SanctionResponseData>;

/**
 * The answer to the sanction letter's acceptance; it is checked and then dropped.
 * `toJson` writes the same keys back, leaving out an absent "response_data".
 */
export class SanctionModal extends envelopeModel(modelPart(SanctionResponseData)) {
  /** Throws when a key, or a key of "response_data", is present with another JSON type. */
  static fromJson(json: unknown): SanctionModal {
    return new SanctionModal(SanctionModal.parse(json));
  }
}
