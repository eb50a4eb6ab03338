import { modelPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { MicroUserDisclaimerResponseData } from './MicroUserDisclaimerResponseData';

export type MicroUserDisclaimerModalFields = EnvelopeFields<MicroUserDisclaimerResponseData>;

/**
 * The disclaimer answer of the agreement page: its flags say whether to show the
 * disclaimer, `response_msg` is the disclaimer's text. `toJson` writes all four keys,
 * an absent "response_data" as null.
 */
export class MicroUserDisclaimerModal extends envelopeModel(
  modelPart(MicroUserDisclaimerResponseData, 'null'),
) {
  /** Throws when a key, or a key of "response_data", is present with another JSON type. */
  static fromJson(json: unknown): MicroUserDisclaimerModal {
    return new MicroUserDisclaimerModal(MicroUserDisclaimerModal.parse(json));
  }

  /** True when the disclaimer must be shown: both flags present and true. */
  get showsDisclaimer(): boolean {
    const data = this.response_data;
    return data?.isdialogshow === true && data.micro_status === true;
  }
}
