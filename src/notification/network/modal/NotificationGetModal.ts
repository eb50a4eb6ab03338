import { listPart, type EnvelopeFields } from '../../../service_helper/envelope';
import { envelopeModel } from '../../../service_helper/envelopeModel';
import { NotificationListItem } from './NotificationListItem';

export type NotificationGetModalFields = EnvelopeFields<readonly NotificationListItem[]>;

/**
 * The answer of the notification list: the items in the order received. An answer
 * without a list (key missing or null) holds an empty one, which `toJson` writes as [].
 */
export class NotificationGetModal extends envelopeModel(listPart(NotificationListItem)) {
  declare readonly response_data: readonly NotificationListItem[];

  constructor(fields: NotificationGetModalFields = {}) {
    super({ ...fields, response_data: fields.response_data ?? [] });
  }

  /** Throws when a key, or any item's key, is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): NotificationGetModal {
    return new NotificationGetModal(NotificationGetModal.parse(json));
  }
}
