import type { Analytics, AnalyticsCall } from './Analytics';
import { debugPrint } from '../../utils/debugPrint';

/**
 * The analytics of the browser build and of tests: keeps every call in order so it
 * can be inspected, prints it to the console in development and hands it to `onCall`
 * when given.
 */
export class RecordingAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  constructor(
    private readonly echo = false,
    private readonly onCall?: (entry: AnalyticsCall) => void,
  ) {}

  private record(entry: AnalyticsCall): Promise<void> {
    this.calls.push(entry);
    if (this.echo) debugPrint('[analytics]', entry);
    this.onCall?.(entry);
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    return this.record({ call: 'logAppOpen' });
  }

  setCurrentScreen(name: string): Promise<void> {
    return this.record({ call: 'setCurrentScreen', name });
  }

  setUserId(id: string): Promise<void> {
    return this.record({ call: 'setUserId', id });
  }

  clear(): void {
    this.calls.length = 0;
  }
}
