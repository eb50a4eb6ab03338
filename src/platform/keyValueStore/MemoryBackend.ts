import { parseEntries } from './parseEntries';
import type { StoreBackend } from './StoreBackend';

/** A backend held in memory (tests): keeps the stored texts and every operation in order. */
export class MemoryBackend implements StoreBackend {
  readonly texts = new Map<string, string>();
  /** Operations as they reached the backend, e.g. "write uniqueID", "remove FCMToken", "clear". */
  readonly operations: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.texts.set(key, JSON.stringify(value));
  }

  loadAll(): Promise<Record<string, unknown>> {
    this.operations.push('loadAll');
    return Promise.resolve(parseEntries(this.texts));
  }

  write(key: string, json: string): Promise<void> {
    this.operations.push(`write ${key}`);
    this.texts.set(key, json);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.operations.push(`remove ${key}`);
    this.texts.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.operations.push('clear');
    this.texts.clear();
    return Promise.resolve();
  }
}
