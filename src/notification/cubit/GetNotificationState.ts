import type { NotificationGetModal } from '../network/modal/NotificationGetModal';

/** The states of the notification list; a failure carries nothing (the screen shows its error panel). */
export type GetNotificationState =
  | { kind: 'GetNotificationInitial' }
  | { kind: 'GetNotificationLoading' }
  | { kind: 'GetNotificationLoaded'; modal: NotificationGetModal }
  | { kind: 'GetNotificationError' };
