import { listPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { ResponseData } from './not_interested_modal/ResponseData';

export type NotInterestedModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The reasons a user may give for declining an approved loan, in the order received.
 * "response_data" is absent when the answer has no list (key missing or null).
 */
export class NotInterestedModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any reason's key, is present with another JSON type. */
  static fromJson(json: unknown): NotInterestedModal {
    return new NotInterestedModal(NotInterestedModal.parse(json));
  }

  /** The envelope with the message before the list; an absent list is left out. */
  override toJson(): Record<string, unknown> {
    const { response_data, ...head } = super.toJson();
    return response_data === undefined ? head : { ...head, response_data };
  }
}
