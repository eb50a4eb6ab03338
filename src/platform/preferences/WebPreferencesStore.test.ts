// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { WebPreferencesStore } from './WebPreferencesStore';

describe('WebPreferencesStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps a list under its own prefix', async () => {
    const store = new WebPreferencesStore();
    expect(await store.getStringList('logs')).toBeNull();
    await store.setStringList('logs', ['a', 'b']);
    // The full key is the default prefix "brontavel.prefs." followed by "logs".
    expect(localStorage.getItem('brontavel.prefs.logs')).toBe('["a","b"]');
    // A second instance finds the list because nothing is held in the store object itself.
    expect(await new WebPreferencesStore().getStringList('logs')).toEqual(['a', 'b']);
  });

  // The first text fails in the JSON parser; the other three parse but are not arrays made up of
  // texts only.
  it.each(['{oops', '"text"', '[1,2]', '{"a":1}'])('reads the stored %s as no list', async (text) => {
    localStorage.setItem('brontavel.prefs.logs', text);
    expect(await new WebPreferencesStore().getStringList('logs')).toBeNull();
  });
});
