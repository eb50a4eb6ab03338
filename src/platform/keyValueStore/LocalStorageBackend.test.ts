// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageBackend } from './LocalStorageBackend';
import { MirroredStore } from './MirroredStore';

describe('LocalStorageBackend', () => {
  beforeEach(() => localStorage.clear());

  it('keeps entries under its own prefix and survives a reload', async () => {
    const store = new MirroredStore(new LocalStorageBackend());
    await store.open();
    await store.set('isUserOnBoard', true);
    expect(localStorage.getItem('brontavel.kv.isUserOnBoard')).toBe('true');

    // The second store shares nothing with the first except localStorage, so a value it returns
    // must have been persisted, as after a page reload.
    const reloaded = new MirroredStore(new LocalStorageBackend());
    await reloaded.open();
    expect(reloaded.get('isUserOnBoard')).toBe(true);
  });

  it('loads and clears only its own entries, skipping texts that are not JSON', async () => {
    localStorage.setItem('brontavel.kv.good', '"x"');
    localStorage.setItem('brontavel.kv.bad', '{oops');
    localStorage.setItem('brontavel.prefs.logs', '["line"]');
    localStorage.setItem('other', 'y');
    const backend = new LocalStorageBackend();
    // 'good' comes back without its prefix and '{oops' is dropped as unparsable. The last two keys
    // lack the full prefix, so they are not even read.
    expect(await backend.loadAll()).toEqual({ good: 'x' });

    await backend.clear();
    // Clearing goes by prefix and not by content, so the unparsable 'bad' entry is erased as well.
    expect(Object.keys(localStorage).sort()).toEqual(['brontavel.prefs.logs', 'other']);
  });
});
