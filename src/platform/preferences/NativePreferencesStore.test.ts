import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const values = new Map<string, string>();
  const calls: string[] = [];
  return {
    values,
    calls,
    Preferences: {
      configure: vi.fn(({ group }: { group: string }) => {
        calls.push(`configure ${group}`);
        return Promise.resolve();
      }),
      get: vi.fn(({ key }: { key: string }) => {
        calls.push(`get ${key}`);
        // A missing key yields a null value, which the store passes to the list parser.
        return Promise.resolve({ value: values.get(key) ?? null });
      }),
      set: vi.fn(({ key, value }: { key: string; value: string }) => {
        calls.push(`set ${key}`);
        values.set(key, value);
        return Promise.resolve();
      }),
    },
  };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativePreferencesStore } = await import('./NativePreferencesStore');

describe('NativePreferencesStore', () => {
  beforeEach(() => {
    plugin.values.clear();
    // Emptied in place, because the mock functions keep writing to this same array.
    plugin.calls.length = 0;
  });

  it('works in its own group, set once before the first read or write, and keeps lists as JSON text', async () => {
    const store = new NativePreferencesStore();
    await store.setStringList('logs', ['2024-05-01 10:00:00: started', 'second']);
    await expect(store.getStringList('logs')).resolves.toEqual(['2024-05-01 10:00:00: started', 'second']);
    expect(plugin.values.get('logs')).toBe('["2024-05-01 10:00:00: started","second"]');
    // Both the write and the read wait for the configuration, yet it appears once, since the store
    // keeps the first promise.
    expect(plugin.calls).toEqual(['configure BrontavelLogs', 'set logs', 'get logs']);
  });

  // The second and third texts are valid JSON, so these cases test the shape check; a single
  // number among the texts discards the whole list.
  it.each([
    ['nothing stored', undefined],
    ['a text that is no list', '"just text"'],
    ['a list with a number', '["a",1]'],
  ])('answers null for %s', async (_case, stored) => {
    if (stored !== undefined) plugin.values.set('logs', stored);
    await expect(new NativePreferencesStore().getStringList('logs')).resolves.toBeNull();
  });
});
