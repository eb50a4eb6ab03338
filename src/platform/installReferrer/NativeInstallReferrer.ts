import { registerPlugin } from '@capacitor/core';
import type { InstallReferrer, ReferrerDetails } from './InstallReferrer';

interface InstallReferrerPlugin {
  getReferrerDetails(): Promise<ReferrerDetails>;
}

/**
 * The app's own "InstallReferrer" plugin on Android, wrapping Play's
 * install-referrer client. Its native side is
 * android/com/vuxo/brontavel/installreferrer/InstallReferrerPlugin.java beside this file.
 */
const plugin = registerPlugin<InstallReferrerPlugin>('InstallReferrer');

export class NativeInstallReferrer implements InstallReferrer {
  getReferrerDetails(): Promise<ReferrerDetails> {
    return plugin.getReferrerDetails();
  }
}
