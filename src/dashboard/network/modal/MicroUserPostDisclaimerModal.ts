import { z } from '../../../service_helper/jsonSchema';
import { valuePart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';

export type MicroUserPostDisclaimerModalFields = EnvelopeFields<string>;

/** The backend's decision that asks for the family-income details. */
export const FAMILY_INCOME_DETAILS_REQUIRED = '1';

/**
 * The answer to the disclaimer's acceptance: `response_data` exactly "1" asks for the
 * family-income details, anything else (or nothing) ends the application for now.
 * `toJson` writes all four keys, an absent decision as null.
 */
export class MicroUserPostDisclaimerModal extends envelopeModel(valuePart(z.string())) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): MicroUserPostDisclaimerModal {
    return new MicroUserPostDisclaimerModal(MicroUserPostDisclaimerModal.parse(json));
  }

  /** True when the backend asks for the family-income details form. */
  get needsFamilyIncomeDetails(): boolean {
    return this.response_data === FAMILY_INCOME_DETAILS_REQUIRED;
  }
}
