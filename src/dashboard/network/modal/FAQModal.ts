import { listPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from './faq_modal/ResponseData';

export type FAQModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The FAQ list, its entries in the order received. "response_data" is absent when the
 * answer has no list (key missing or null) and is then left out of `toJson`.
 */
export class FAQModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any entry's key, is present with another JSON type. */
  static fromJson(json: unknown): FAQModal {
    return new FAQModal(FAQModal.parse(json));
  }
}
