/*
 * Tests the secure-storage backend against a hand-written plugin that keeps entries in a map under
 * their full, prefixed keys. The tests look into `items` to see what is really stored, while
 * `calls` gives the order in which some of the plugin's methods were reached.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { SecureStorageBackend } from './SecureStorageBackend';

/** The part of the plugin the backend uses, over a map of prefixed keys. */
function fakePlugin() {
  const items = new Map<string, string>();
  const calls: string[] = [];
  // Differs from the app's prefix on purpose: a write that ran before `setKeyPrefix` would land
  // under this one and the lookup by full key would fail.
  let prefix = 'capacitor-storage_';
  const plugin = {
    setKeyPrefix: (next: string) => {
      calls.push(`setKeyPrefix ${next}`);
      prefix = next;
      return Promise.resolve();
    },
    keys: () => {
      calls.push('keys');
      const own = [...items.keys()].filter((key) => key.startsWith(prefix));
      // Keys are handed out without the prefix because `getItem` adds it again;
      // 'brontavel_kv_uniqueID' is listed as 'uniqueID'.
      return Promise.resolve(own.map((key) => key.slice(prefix.length)));
    },
    getItem: (key: string) => Promise.resolve(items.get(prefix + key) ?? null),
    setItem: (key: string, value: string) => {
      calls.push(`setItem ${key}`);
      items.set(prefix + key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      items.delete(prefix + key);
      return Promise.resolve();
    },
    clear: () => {
      for (const key of [...items.keys()]) if (key.startsWith(prefix)) items.delete(key);
      return Promise.resolve();
    },
  };
  // The object implements just part of the plugin's interface, hence the cast by way of `unknown`.
  return { items, calls, plugin: plugin as unknown as SecureStoragePlugin };
}

describe('SecureStorageBackend', () => {
  it('sets the app prefix before the first operation and stores raw JSON text', async () => {
    const { items, calls, plugin } = fakePlugin();
    const backend = new SecureStorageBackend(plugin);
    await backend.write('utmInstallTime', JSON.stringify('2024-01-31T10:00:00Z'));
    expect(calls).toEqual(['setKeyPrefix brontavel_kv_', 'setItem utmInstallTime']);
    // The quotes belong to the stored text: the JSON reaches the plugin as it is, without being
    // encoded a second time.
    expect(items.get('brontavel_kv_utmInstallTime')).toBe('"2024-01-31T10:00:00Z"');
    // A date-like text comes back as text, not as a Date.
    expect(await new SecureStorageBackend(plugin).loadAll()).toEqual({
      utmInstallTime: '2024-01-31T10:00:00Z',
    });
  });

  it('loads and clears only the app prefix', async () => {
    const { items, plugin } = fakePlugin();
    items.set('other_key', '"theirs"');
    items.set('brontavel_kv_uniqueID', '"id"');
    const backend = new SecureStorageBackend(plugin);
    expect(await backend.loadAll()).toEqual({ uniqueID: 'id' });
    await backend.clear();
    expect([...items.keys()]).toEqual(['other_key']);
  });
});
