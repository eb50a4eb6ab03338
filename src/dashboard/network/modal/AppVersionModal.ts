import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { AppVersionResponseData } from './AppVersionResponseData';

export type AppVersionModalFields = EnvelopeFields<AppVersionResponseData>;

/**
 * The version answer: the versions the backend accepts. "response_data" is absent when
 * the answer has none (key missing or null) and is then left out of `toJson`.
 */
export class AppVersionModal extends envelopeModel(modelPart(AppVersionResponseData)) {
  /** Throws when a key, or a key of "response_data", is present with another JSON type. */
  static fromJson(json: unknown): AppVersionModal {
    return new AppVersionModal(AppVersionModal.parse(json));
  }
}
