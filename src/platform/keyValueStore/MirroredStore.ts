import type { KeyValueStore } from './KeyValueStore';
import type { StoreBackend } from './StoreBackend';
import { debugPrint } from '../../utils/debugPrint';

/**
 * A key-value store held in memory as JSON texts and persisted through a backend.
 * Every read parses a fresh copy, so callers can never change the stored value by
 * mutating what they read. Persisting runs one operation at a time, in call order;
 * a failed operation rejects its own promise and does not hold up the ones after it.
 */
export class MirroredStore implements KeyValueStore {
  private readonly mirror = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private opening: Promise<void> | undefined;
  /** While loading: keys changed meanwhile, whose loaded values are stale. */
  private changedWhileLoading: Set<string> | undefined;
  private clearedWhileLoading = false;

  constructor(private readonly backend: StoreBackend) {}

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  get(key: string): unknown {
    const text = this.mirror.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    if (json === undefined) return Promise.reject(new TypeError(`Value for "${key}" is not JSON-compatible`));
    const text = json;
    this.mirror.set(key, text);
    this.changedWhileLoading?.add(key);
    return this.enqueue(() => this.backend.write(key, text));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    this.changedWhileLoading?.add(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    if (this.changedWhileLoading) this.clearedWhileLoading = true;
    return this.enqueue(() => this.backend.clear());
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  private async load(): Promise<void> {
    this.changedWhileLoading = new Set();
    try {
      const loaded = await this.enqueue(() => this.backend.loadAll());
      if (this.clearedWhileLoading) return;
      for (const [key, value] of Object.entries(loaded)) {
        const text = JSON.stringify(value);
        if (text !== undefined && !this.changedWhileLoading.has(key)) this.mirror.set(key, text);
      }
    } catch (error) {
      // The app still runs: it starts from an empty store and keeps persisting new writes.
      debugPrint('Opening the key-value store failed', error);
    } finally {
      this.changedWhileLoading = undefined;
      this.clearedWhileLoading = false;
    }
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
