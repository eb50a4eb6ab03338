import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppControl } from './AppControl';
import { debugPrint } from '../../utils/debugPrint';

/** The device, through the Capacitor app, status-bar and settings plugins. */
export class NativeAppControl implements AppControl {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  async openAppSettings(): Promise<void> {
    // On Android the call answers when the settings activity is closed.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  /**
   * The activity already allows both portrait directions and no other (its manifest's
   * `sensorPortrait`). The orientation plugin can lock only one portrait direction
   * ("portrait" is portrait up), which would take portrait down away, so it is not asked.
   */
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  async setStatusBarColor(hex: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color: hex });
  }

  async appVersion(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }

  onBackButton(handler: () => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener('backButton', () => handler()).then(
      (listener) => {
        if (removed) void listener.remove();
        else handle = listener;
      },
      (error: unknown) => debugPrint('Back button listener failed', error),
    );
    return () => {
      removed = true;
      void handle?.remove();
      handle = undefined;
    };
  }
}
