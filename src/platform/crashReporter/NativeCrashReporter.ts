import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './CrashReporter';

/** Firebase Crashlytics on the device. */
export class NativeCrashReporter implements CrashReporter {
  async setUserIdentifier(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    const type = typeof value === 'boolean' ? 'boolean' : typeof value === 'number' ? 'double' : 'string';
    await FirebaseCrashlytics.setCustomKey({ key, value, type });
  }

  async recordError(
    error: unknown,
    _stack: string | undefined,
    fatal: boolean,
    reason?: string,
  ): Promise<void> {
    const message = error instanceof Error ? error.message : String(error);
    const text = reason ? `${reason}: ${message}` : message;
    if (fatal) {
      await FirebaseCrashlytics.log({ message: `FATAL ${text}` });
    }
    await FirebaseCrashlytics.recordException({ message: text });
  }
}
