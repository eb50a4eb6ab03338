import { listPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type ContactUsModelFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The answer of the contact list: the contact cards in the order the backend sends
 * them. "response_data" is absent when the answer has no list and is then left out
 * of `toJson`.
 */
export class ContactUsModel extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any card's key, is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ContactUsModel {
    return new ContactUsModel(ContactUsModel.parse(json));
  }
}
