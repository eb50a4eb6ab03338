import type { PreferencesStore } from './PreferencesStore';

/** Preferences held in memory (tests); `lists` can be inspected and seeded. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly lists = new Map<string, string[]>();

  getStringList(key: string): Promise<string[] | null> {
    const list = this.lists.get(key);
    return Promise.resolve(list === undefined ? null : [...list]);
  }

  setStringList(key: string, list: readonly string[]): Promise<void> {
    this.lists.set(key, [...list]);
    return Promise.resolve();
  }
}
