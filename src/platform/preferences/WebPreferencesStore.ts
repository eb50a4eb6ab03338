/*
 * Keeps lists of texts in browser storage, written as JSON under a prefixed key and read back
 * through the shared parser, which turns missing or malformed texts into null.
 */
import { parseStringList } from './parseStringList';
import type { PreferencesStore } from './PreferencesStore';

/** The browser's localStorage under the preferences' own prefix; lists are kept as JSON text. */
export class WebPreferencesStore implements PreferencesStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'brontavel.prefs.',
  ) {}

  getStringList(key: string): Promise<string[] | null> {
    return Promise.resolve(parseStringList(this.storage.getItem(this.prefix + key)));
  }

  setStringList(key: string, list: readonly string[]): Promise<void> {
    // setItem throws at once, for example when the quota is used up; the catch turns that into a
    // rejected promise.
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(list));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
