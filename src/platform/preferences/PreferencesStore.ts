/**
 * The small preferences store of the platform, apart from the key-value store:
 * erasing that store leaves this one untouched.
 */
export interface PreferencesStore {
  /** The list under `key`, or null when there is none. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, list: readonly string[]): Promise<void>;
}
