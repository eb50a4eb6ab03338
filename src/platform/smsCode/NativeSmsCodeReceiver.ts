import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../../utils/debugPrint';
import type { SmsCodeReceiver } from './SmsCodeReceiver';

export interface SmsUserConsentPlugin {
  /** Starts waiting for the next message; the system asks the user before it is passed on. */
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: 'messageReceived',
    listener: (received: { readonly message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The app's own "SmsUserConsent" plugin on Android, over Play services' SMS User
 * Consent API; its native side
 * (android/com/vuxo/brontavel/smscode/SmsUserConsentPlugin.java beside this file)
 * starts waiting again after each message.
 */
const plugin = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

export class NativeSmsCodeReceiver implements SmsCodeReceiver {
  listen(onMessage: (message: string) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    plugin
      .addListener('messageReceived', ({ message }) => {
        if (!stopped) onMessage(message);
      })
      .then((added) => {
        if (stopped) {
          void added.remove();
          return;
        }
        handle = added;
        return plugin.start();
      })
      .catch((error: unknown) => debugPrint('SMS consent could not start', error));
    return () => {
      if (stopped) return;
      stopped = true;
      void handle?.remove();
      handle = undefined;
      plugin.stop().catch((error: unknown) => debugPrint('SMS consent could not stop', error));
    };
  }
}
