import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushAuthorization, PushMessage, PushMessaging } from './PushMessaging';

// Registered by name so the package's browser implementation (which needs the
// Firebase JS SDK) is never bundled.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** Firebase Cloud Messaging on the device. */
export class NativePushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushAuthorization> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token.length > 0 ? token : null;
  }

  async onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void handler({ title: notification.title, body: notification.body, data: notification.data });
    });
  }
}
