/*
 * Persists JSON texts in a browser Storage, putting the prefix before a key on the way in and
 * cutting it off on the way out. Loading and clearing both start from the same scan for prefixed
 * keys, which leaves other entries of the storage alone.
 */
import { parseEntries } from './parseEntries';
import type { StoreBackend } from './StoreBackend';

/** The browser's localStorage, every key under the app's own prefix. */
export class LocalStorageBackend implements StoreBackend {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'brontavel.kv.',
  ) {}

  loadAll(): Promise<Record<string, unknown>> {
    const texts: [string, string][] = [];
    for (const fullKey of this.ownKeys()) {
      const text = this.storage.getItem(fullKey);
      if (text !== null) texts.push([fullKey.slice(this.prefix.length), text]);
    }
    return Promise.resolve(parseEntries(texts));
  }

  write(key: string, json: string): Promise<void> {
    // setItem throws at once when the quota is full; MirroredStore calls this inside a `then`
    // callback, which turns the throw into a rejection.
    this.storage.setItem(this.prefix + key, json);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    // ownKeys has finished its scan before the first removal. Removing during the index loop would
    // shift later keys down and skip some.
    for (const fullKey of this.ownKeys()) this.storage.removeItem(fullKey);
    return Promise.resolve();
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}
