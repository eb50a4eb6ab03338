import { CapacitorException } from '@capacitor/core';
import { pushMessaging, type PushMessage } from '../platform/push';
import { MyStorage } from '../storage/MyStorage';
import { debugPrint } from '../utils/debugPrint';

/** Handles a push message that arrives while the app is in the background: it is only logged. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  debugPrint(`message received! ${message.title ?? 'null'}`);
  return Promise.resolve();
}

/** The debug text of a failed registration step: a push plugin's own message, else the error's text. */
function failureText(error: unknown): string {
  return error instanceof CapacitorException ? error.message : String(error);
}

/** Writes the token without waiting; a failing write is logged and registration goes on. */
function storeToken(token: string): void {
  try {
    MyStorage.writeData('FCMToken', token).catch((error: unknown) => debugPrint(failureText(error)));
  } catch (error) {
    debugPrint(failureText(error));
  }
}

/** Registration for push messages at start-up. */
export class NotificationService {
  /**
   * Asks for permission; only when it is granted, stores the push token under
   * "FCMToken" (not awaited) and registers the background handler. From the token
   * fetch on nothing fails outward: a failure is logged and registration ends there,
   * so start-up goes on. A failing permission request is left to the caller.
   */
  static async initialize(): Promise<void> {
    const push = pushMessaging();
    const authorization = await push.requestPermission();
    if (authorization !== 'authorized') return;
    try {
      const token = await push.getToken();
      if (token) storeToken(token);
      await push.onBackgroundMessage(backgroundHandler);
      debugPrint('Notifications Initialized!');
    } catch (error) {
      debugPrint(failureText(error));
    }
  }
}
