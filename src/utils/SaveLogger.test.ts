/*
 * Covers the time stamp format and the persistent log built on it. Each log test installs its own
 * preferences store, logs through SaveLogger and then reads the "logs" list straight from that
 * store. SaveLogger keeps its queue and its loaded copy in static fields, which carry over from
 * test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, MirroredStore, setKeyValueStore } from '../platform/keyValueStore';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences';
import { MyStorage } from '../storage/MyStorage';
import { localTimestamp } from './localTimestamp';
import { SaveLogger } from './SaveLogger';
import { debugPrint } from './debugPrint';

// Replaced by a spy so that a printed failure can be counted; the calls are cleared before each
// test to keep that count its own.
vi.mock('./debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
beforeEach(() => debug.mockClear());

/** Preferences whose reads and writes take a while, so overlapping appends would race. */
class SlowPreferences extends MemoryPreferencesStore {
  override async getStringList(key: string): Promise<string[] | null> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.getStringList(key);
  }

  override async setStringList(key: string, list: readonly string[]): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.setStringList(key, list);
  }
}

/**
 * Installs the store and hands it back with its own type. A new store object also makes SaveLogger
 * drop its copy and read again, because the copy is tied to the store's identity.
 */
function usePreferences<T extends MemoryPreferencesStore>(store: T): T {
  setPreferencesStore(store);
  return store;
}

// Months count from 0 in the Date constructor, so 0 is January and 11 December. Milliseconds fill
// the first three fractional digits: 7 becomes 007000.
describe('localTimestamp', () => {
  it.each([
    [new Date(2024, 0, 31, 14, 5, 9, 123), '2024-01-31 14:05:09.123000'],
    [new Date(2025, 11, 1, 0, 0, 0, 7), '2025-12-01 00:00:00.007000'],
  ])('writes %s as %s (local time, six fractional digits)', (date, text) => {
    expect(localTimestamp(date)).toBe(text);
  });
});

describe('SaveLogger', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('creates the list with one time-stamped entry on first use', async () => {
    // Only Date is faked, which fixes the stamp while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 31, 14, 5, 9, 123));
    const preferences = usePreferences(new MemoryPreferencesStore());
    await SaveLogger.log('ReferrerDetails ::: x');
    expect(preferences.lists.get('logs')).toEqual(['2024-01-31 14:05:09.123000: ReferrerDetails ::: x']);
  });

  it('appends to an existing list', async () => {
    const preferences = usePreferences(new MemoryPreferencesStore());
    // Seeded before the first log call, as SaveLogger reads a store's list once and afterwards
    // writes from its own copy.
    preferences.lists.set('logs', ['older line']);
    await SaveLogger.log('new');
    expect(preferences.lists.get('logs')).toEqual(['older line', expect.stringMatching(/: new$/)]);
  });

  it('keeps every line of overlapping calls, in call order', async () => {
    const preferences = usePreferences(new SlowPreferences());
    // All three calls are made before the first slow read ends, so unqueued appends would each
    // start from the same old list.
    await Promise.all([SaveLogger.log('first'), SaveLogger.log('second'), SaveLogger.log('third')]);
    const lines = preferences.lists.get('logs') ?? [];
    // The colons inside the time have no space after them, so the first ": " is the one that ends
    // the stamp.
    expect(lines.map((line) => line.slice(line.indexOf(': ') + 2))).toEqual(['first', 'second', 'third']);
  });

  it('prints a failing write and goes on with the next one', async () => {
    const preferences = usePreferences(new MemoryPreferencesStore());
    const failing = vi.spyOn(preferences, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    await expect(SaveLogger.log('lost write')).resolves.toBeUndefined();
    failing.mockRestore();
    await SaveLogger.log('next');
    expect(debug).toHaveBeenCalledOnce();
    // Two lines, because "lost write" had joined the in-memory copy before its write failed and
    // was saved along with "next".
    expect(preferences.lists.get('logs')).toHaveLength(2);
  });

  it('is left untouched by erasing the key-value store', async () => {
    const preferences = usePreferences(new MemoryPreferencesStore());
    setKeyValueStore(new MirroredStore(new MemoryBackend({ uniqueID: 'id' })));
    await MyStorage.init();
    await SaveLogger.log('kept');
    await MyStorage.cleanAllLocalStorage();
    expect(preferences.lists.get('logs')).toHaveLength(1);
    // Shows that the erase did take place, so the surviving log line means something.
    expect(MyStorage.readData('uniqueID')).toBeUndefined();
  });
});
