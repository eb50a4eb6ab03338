import { z } from '../../../service_helper/jsonSchema';
import { valuePart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';

export type AppStatusModalFields = EnvelopeFields<boolean>;

/**
 * The app-status answer: `response_data` true means the app may be used; false or
 * absent means maintenance. `toJson` writes all four keys, an absent flag as null.
 */
export class AppStatusModal extends envelopeModel(valuePart(z.boolean())) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): AppStatusModal {
    return new AppStatusModal(AppStatusModal.parse(json));
  }
}
