import { listPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type PackagesModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The answer of the products list: the products on offer, in the backend's order.
 * "response_data" is absent when the answer has no list (key missing or null) and is
 * then left out of `toJson`; an empty list stays empty.
 */
export class PackagesModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any product's key, is present with another JSON type. */
  static fromJson(json: unknown): PackagesModal {
    return new PackagesModal(PackagesModal.parse(json));
  }
}
