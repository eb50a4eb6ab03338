import { listPart, type EnvelopeFields } from '../../../../service_helper/envelope';
import { envelopeModel } from '../../../../service_helper/envelopeModel';
import { ResponseData } from './ResponseData';

export type StateModalFields = EnvelopeFields<readonly ResponseData[]>;

/**
 * The list of states, cached under "stateData"; the picker shows its "response_msg" as title.
 * "response_data" is absent when the answer has no list (key missing or null) and is
 * then left out of `toJson`; an empty list stays empty.
 */
export class StateModal extends envelopeModel(listPart(ResponseData)) {
  /** Throws when a key, or any item's key, is present with another JSON type. */
  static fromJson(json: unknown): StateModal {
    return new StateModal(StateModal.parse(json));
  }
}
