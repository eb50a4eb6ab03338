import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { parseEntries } from './parseEntries';
import type { StoreBackend } from './StoreBackend';

/** Prefix of every entry the app keeps in the device's secure storage. */
const KEY_PREFIX = 'brontavel_kv_';

/**
 * The device's encrypted storage (Android KeyStore-backed). Entries are kept as
 * raw JSON text, so dates and other values come back exactly as they were written.
 */
export class SecureStorageBackend implements StoreBackend {
  private prefixSet: Promise<void> | undefined;

  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  async loadAll(): Promise<Record<string, unknown>> {
    await this.ready();
    const texts: [string, string][] = [];
    for (const key of await this.plugin.keys()) {
      const text = await this.plugin.getItem(key);
      if (text !== null) texts.push([key, text]);
    }
    return parseEntries(texts);
  }

  async write(key: string, json: string): Promise<void> {
    await this.ready();
    await this.plugin.setItem(key, json);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await this.plugin.removeItem(key);
  }

  async clear(): Promise<void> {
    await this.ready();
    await this.plugin.clear();
  }

  private ready(): Promise<void> {
    this.prefixSet ??= this.plugin.setKeyPrefix(KEY_PREFIX);
    return this.prefixSet;
  }
}
