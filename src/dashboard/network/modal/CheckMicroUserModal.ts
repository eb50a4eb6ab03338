import { z } from '../../../service_helper/jsonSchema';
import { valuePart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';

export type CheckMicroUserModalFields = EnvelopeFields<boolean>;

/**
 * The family-income check answer: `response_data` true means the user must confirm the
 * family income now. `toJson` writes all four keys, an absent flag as null.
 */
export class CheckMicroUserModal extends envelopeModel(valuePart(z.boolean())) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): CheckMicroUserModal {
    return new CheckMicroUserModal(CheckMicroUserModal.parse(json));
  }
}
