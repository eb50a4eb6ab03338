import { pushMessaging, type PushMessage } from '../platform/push';
import { MyStorage } from '../storage/MyStorage';
import { debugPrint } from '../utils/debugPrint';

/** Handles a push message that arrives while the app is in the background: it is only logged. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  debugPrint(`message received! ${message.title ?? 'null'}`);
  return Promise.resolve();
}

/** Registration for push messages at start-up. */
export class NotificationService {
  /**
   * Asks for permission; only when it is granted, stores the push token under
   * "FCMToken" (not awaited) and registers the background handler.
   */
  static async initialize(): Promise<void> {
    const push = pushMessaging();
    const authorization = await push.requestPermission();
    if (authorization !== 'authorized') return;
    const token = await push.getToken();
    if (token) void MyStorage.writeData('FCMToken', token);
    await push.onBackgroundMessage(backgroundHandler);
    debugPrint('Notifications Initialized!');
  }
}
