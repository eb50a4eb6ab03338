import { launcher } from '../platform/launcher';
import { CrashlyticsApp } from './CrashlyticsApp';

/** Opens the device's mail app. */
export class MyUrlLauncher {
  /**
   * Starts a new, empty message to the address. When no app can take the link the
   * failure goes to the crash reporter as a non-fatal report; the promise still resolves.
   */
  static async launchEmail(address: string): Promise<void> {
    const link = `mailto:${encodeURIComponent(address)}?subject=&body=`;
    try {
      if (!(await launcher().canOpen(link))) throw new Error('Could not launch');
      await launcher().open(link);
    } catch (error: unknown) {
      CrashlyticsApp.instance.log(`Could not launch ${link}`);
      CrashlyticsApp.instance.recordError(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
