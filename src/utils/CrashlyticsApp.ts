import { crashReporter } from '../platform/crashReporter';
import { debugPrint } from './debugPrint';

function ignoreFailure(work: Promise<void>): void {
  work.catch((error: unknown) => debugPrint('Crash reporter call failed', error));
}

/**
 * The app's access to the crash reporter for non-fatal reports. Calls are started
 * and never awaited; a failing platform call is only printed.
 */
export class CrashlyticsApp {
  private static shared: CrashlyticsApp | undefined;

  static get instance(): CrashlyticsApp {
    CrashlyticsApp.shared ??= new CrashlyticsApp();
    return CrashlyticsApp.shared;
  }

  setUserIdentifier(id: string): void {
    ignoreFailure(crashReporter().setUserIdentifier(id));
  }

  log(message: string): void {
    ignoreFailure(crashReporter().log(message));
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    ignoreFailure(crashReporter().setCustomKey(key, value));
  }

  recordError(error: unknown, stack: string | undefined): void {
    ignoreFailure(crashReporter().recordError(error, stack, false));
  }
}
