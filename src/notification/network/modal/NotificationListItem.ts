import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';

const KEYS = [
  'id',
  'categoryName',
  'mobile',
  // Shown as the row's first line and as the detail screen's title.
  'title',
  // Shown below the title and in full on the detail screen.
  'message',
  'user_id',
  'user_appid',
  'multicast_id',
  'success_notification',
  // The backend spells the key this way.
  'faliure',
  'canonical_id',
  // When the notification was recorded, as "yyyy-MM-dd hh:mm:ss am".
  'insertdatetime',
  'status',
] as const;

/** One notification of the user's list; `toJson` writes all thirteen keys in order. */
export class NotificationListItem extends textRecord(KEYS) {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): NotificationListItem {
    return new NotificationListItem(NotificationListItem.parse(json));
  }
}

export type NotificationListItemFields = RecordFields<typeof NotificationListItem>;
