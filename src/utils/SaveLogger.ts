import { preferencesStore, type PreferencesStore } from '../platform/preferences';
import { localTimestamp } from './localTimestamp';
import { debugPrint } from './debugPrint';

/** The list of the persistent log in the preferences store. */
export const LOGS_KEY = 'logs';

/**
 * The persistent log: an append-only list of time-stamped lines in the preferences
 * store (not the key-value store, so erasing that leaves the log). Appends run one
 * at a time over an in-memory copy read once, so overlapping calls keep every line
 * in call order. Nothing reads the log back in the app.
 */
export class SaveLogger {
  private static queue: Promise<void> = Promise.resolve();
  private static loaded: { store: PreferencesStore; lines: string[] } | undefined;

  /** Appends "<local date-time>: <message>"; failures are only printed. */
  static log(message: string): Promise<void> {
    const line = `${localTimestamp(new Date())}: ${message}`;
    const run = SaveLogger.queue.then(() => SaveLogger.append(line));
    SaveLogger.queue = run.catch(() => undefined);
    return run.catch((error: unknown) => debugPrint('Writing the persistent log failed', error));
  }

  private static async append(line: string): Promise<void> {
    const store = preferencesStore();
    if (SaveLogger.loaded?.store !== store) {
      SaveLogger.loaded = { store, lines: (await store.getStringList(LOGS_KEY)) ?? [] };
    }
    const { lines } = SaveLogger.loaded;
    lines.push(line);
    await store.setStringList(LOGS_KEY, lines);
  }
}
