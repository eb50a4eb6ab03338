import { Preferences } from '@capacitor/preferences';
import { parseStringList } from './parseStringList';
import type { PreferencesStore } from './PreferencesStore';

/** The app's own preferences group on the device, separate from every other store. */
const GROUP = 'BrontavelLogs';

/** Capacitor Preferences (Android SharedPreferences); lists are kept as JSON text. */
export class NativePreferencesStore implements PreferencesStore {
  private configured: Promise<void> | undefined;

  async getStringList(key: string): Promise<string[] | null> {
    await this.ready();
    const { value } = await Preferences.get({ key });
    return parseStringList(value);
  }

  async setStringList(key: string, list: readonly string[]): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value: JSON.stringify(list) });
  }

  private ready(): Promise<void> {
    this.configured ??= Preferences.configure({ group: GROUP });
    return this.configured;
  }
}
