import type { CrashCall, CrashReporter } from './CrashReporter';
import { debugPrint } from '../../utils/debugPrint';

/**
 * The crash reporter of the browser build and of tests: keeps every call in order
 * so it can be inspected, prints it to the console in development and hands it to
 * `onCall` when given.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly calls: CrashCall[] = [];

  constructor(
    private readonly echo = false,
    private readonly onCall?: (entry: CrashCall) => void,
  ) {}

  private record(entry: CrashCall): Promise<void> {
    this.calls.push(entry);
    if (this.echo) debugPrint('[crash]', entry);
    this.onCall?.(entry);
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    return this.record({ call: 'setUserIdentifier', id });
  }

  log(message: string): Promise<void> {
    return this.record({ call: 'log', message });
  }

  setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    return this.record({ call: 'setCustomKey', key, value });
  }

  recordError(error: unknown, stack: string | undefined, fatal: boolean, reason?: string): Promise<void> {
    return this.record({
      call: 'recordError',
      error,
      stack,
      fatal,
      ...(reason === undefined ? {} : { reason }),
    });
  }

  clear(): void {
    this.calls.length = 0;
  }
}
