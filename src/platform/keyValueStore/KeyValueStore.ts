/**
 * The app's persistent key-value store. Reads come from an in-memory mirror and
 * never wait; writes update the mirror at once and are persisted in call order.
 * Values are JSON-compatible (texts, numbers, booleans, lists and maps).
 */
export interface KeyValueStore {
  /** Loads every stored entry into the mirror; called once at start-up before anything reads. */
  open(): Promise<void>;
  /** The value under `key` (a copy), or undefined when absent. */
  get(key: string): unknown;
  /** Stores `value` under `key`; resolves once it is persisted. Undefined removes the key. */
  set(key: string, value: unknown): Promise<void>;
  /** Removes `key`; resolves once the removal is persisted. */
  remove(key: string): Promise<void>;
  /** Removes every key; resolves once the erasure is persisted. */
  clear(): Promise<void>;
  /** Every key currently held. */
  keys(): string[];
}
