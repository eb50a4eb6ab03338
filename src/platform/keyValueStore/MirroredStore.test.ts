/*
 * Runs the mirrored store over in-memory backends, some made slow, stuck or failing, to pin down
 * what callers see at once and what reaches the backend later. The mirror is checked through the
 * store's own reads, the persisted side through the backend's `texts` and `operations` or by
 * opening a second store on it. Tests that need loading finished go through `opened`; those about
 * changes made during loading hold the open promise and await it later.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './MemoryBackend';
import { MirroredStore } from './MirroredStore';
import type { StoreBackend } from './StoreBackend';

/** A backend whose writes take as long as the test says, per written text. */
class SlowBackend extends MemoryBackend {
  /**
   * Delays are looked up by JSON text and not by key, so '"first"' needs its inner quotes; a text
   * without an entry waits 0 ms.
   */
  constructor(private readonly delays: Record<string, number>) {
    super();
  }

  override write(key: string, json: string): Promise<void> {
    // The base write runs only after the delay, so `operations` shows the order in which writes
    // land, not the order in which they were started.
    return new Promise((resolve) => setTimeout(resolve, this.delays[json] ?? 0)).then(() =>
      super.write(key, json),
    );
  }
}

/** A backend whose writes never finish. */
class StuckBackend extends MemoryBackend {
  override write(): Promise<void> {
    return new Promise(() => undefined);
  }
}

async function opened(backend: StoreBackend): Promise<MirroredStore> {
  const store = new MirroredStore(backend);
  await store.open();
  return store;
}

describe('MirroredStore', () => {
  it('answers a write at once, before it is persisted', async () => {
    const backend = new StuckBackend();
    const store = await opened(backend);
    // Not awaited, because this promise never settles with a stuck backend.
    void store.set('uniqueID', 'a-b-c');
    expect(store.get('uniqueID')).toBe('a-b-c');
    expect(backend.texts.has('uniqueID')).toBe(false);
  });

  it.each([
    ['text', 'x'],
    ['boolean', true],
    ['map', { response_code: 200, response_data: { id: 't', email: null } }],
    ['list', ['a', 'b']],
  ])('round-trips a %s through a reopened store', async (_kind, value) => {
    const backend = new MemoryBackend();
    const store = await opened(backend);
    await store.set('key', value);
    expect(store.get('key')).toEqual(value);
    // A new store starts with an empty mirror, so this value can only come from the backend's
    // texts.
    expect((await opened(backend)).get('key')).toEqual(value);
  });

  it('hands out copies, so mutating a read or a written map does not change the stored value', async () => {
    const store = await opened(new MemoryBackend());
    const written = { a: 1 };
    // The write is not awaited: `set` must have taken its copy before it returns, since `written`
    // changes on the next line.
    void store.set('m', written);
    written.a = 2;
    const read = store.get('m') as { a: number };
    read.a = 3;
    expect(store.get('m')).toEqual({ a: 1 });
  });

  it('persists in call order even when an earlier write is slower', async () => {
    const backend = new SlowBackend({ '"first"': 30 });
    const store = await opened(backend);
    // Run side by side, "second" would land after about 0 ms and "first" after 30 ms, leaving the
    // older value under `k`. One at a time, the last call wins.
    await Promise.all([store.set('k', 'first'), store.set('other', 'x'), store.set('k', 'second')]);
    expect(backend.operations).toEqual(['loadAll', 'write k', 'write other', 'write k']);
    expect((await opened(backend)).get('k')).toBe('second');
  });

  it('keeps persisting after a failed write, which rejects only its own promise', async () => {
    const backend = new MemoryBackend();
    let failNext = true;
    const flaky: StoreBackend = {
      loadAll: () => backend.loadAll(),
      write: (key, json) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        return backend.write(key, json);
      },
      remove: (key) => backend.remove(key),
      clear: () => backend.clear(),
    };
    const store = await opened(flaky);
    const failed = store.set('a', 1);
    // Queued before the first write has failed, so it is already waiting behind the failure and
    // shows that the queue moves on.
    const next = store.set('b', 2);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(backend.texts.get('b')).toBe('2');
  });

  it('removes, clears and lists keys in the mirror and the backend', async () => {
    const backend = new MemoryBackend({ a: 1, b: 2, c: 3 });
    const store = await opened(backend);
    expect(store.keys().sort()).toEqual(['a', 'b', 'c']);
    await store.remove('a');
    // Setting undefined takes the removal path, so `b` disappears from both sides.
    await store.set('b', undefined);
    expect(store.keys()).toEqual(['c']);
    expect([...backend.texts.keys()]).toEqual(['c']);
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(backend.texts.size).toBe(0);
  });

  it('lets writes made while opening win over the loaded values', async () => {
    const backend = new MemoryBackend({ kept: 'old', changed: 'old', removed: 'old' });
    const store = new MirroredStore(backend);
    const opening = store.open();
    // `open` starts tracking changes before it returns, so these two keys count as newer than the
    // loaded ones. The load is queued first and still delivers 'old' for all three keys, of which
    // only `kept` may enter the mirror.
    void store.set('changed', 'new');
    void store.remove('removed');
    await opening;
    expect(store.get('kept')).toBe('old');
    expect(store.get('changed')).toBe('new');
    expect(store.get('removed')).toBeUndefined();
  });

  it('ignores the loaded values when cleared while opening', async () => {
    const store = new MirroredStore(new MemoryBackend({ a: 1 }));
    const opening = store.open();
    // The load is queued ahead of the erasure and still returns `a`, so the store itself has to
    // discard the result.
    void store.clear();
    await opening;
    expect(store.keys()).toEqual([]);
  });

  it('opens empty when loading fails, and still persists new writes', async () => {
    const backend = new MemoryBackend();
    const store = await opened({
      ...backendMethods(backend),
      // Must come after the spread, or the working `loadAll` would replace this failing one.
      loadAll: () => Promise.reject(new Error('locked')),
    });
    expect(store.keys()).toEqual([]);
    await store.set('a', 'x');
    expect(backend.texts.get('a')).toBe('"x"');
  });

  it('rejects a value that has no JSON form and keeps the previous one', async () => {
    const store = await opened(new MemoryBackend({ k: 'old' }));
    // The two values fail differently: JSON.stringify returns undefined for a function but throws
    // for a bigint. Both are refused before the mirror is touched.
    await expect(store.set('k', () => 1)).rejects.toThrow(TypeError);
    await expect(store.set('k', 10n)).rejects.toThrow(TypeError);
    expect(store.get('k')).toBe('old');
  });
});

/**
 * Class methods live on the prototype, so spreading a MemoryBackend directly would copy its fields
 * but none of its methods. These wrappers are own properties and survive the spread.
 */
function backendMethods(backend: MemoryBackend): StoreBackend {
  return {
    loadAll: () => backend.loadAll(),
    write: (key, json) => backend.write(key, json),
    remove: (key) => backend.remove(key),
    clear: () => backend.clear(),
  };
}
