/*
 * Gives the app one shared key-value store, built on the first request and reused afterwards. The
 * backend under it follows the platform, with memory as the last resort. Building the store does
 * not load it, so `open` still has to be called before stored values can be read.
 */
import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './KeyValueStore';
import { LocalStorageBackend } from './LocalStorageBackend';
import { MemoryBackend } from './MemoryBackend';
import { MirroredStore } from './MirroredStore';
import { SecureStorageBackend } from './SecureStorageBackend';
import type { StoreBackend } from './StoreBackend';

let current: KeyValueStore | undefined;

function platformBackend(): StoreBackend {
  // Must be asked first: a native app's web view normally has localStorage too and would otherwise
  // end up with that backend.
  if (Capacitor.isNativePlatform()) return new SecureStorageBackend();
  if (typeof localStorage !== 'undefined') return new LocalStorageBackend(localStorage);
  return new MemoryBackend();
}

/** The key-value store of this platform, chosen on first use. */
export function keyValueStore(): KeyValueStore {
  current ??= new MirroredStore(platformBackend());
  return current;
}

/** Replaces the key-value store (tests). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}

export type { KeyValueStore } from './KeyValueStore';
export type { StoreBackend } from './StoreBackend';
export { MirroredStore } from './MirroredStore';
export { MemoryBackend } from './MemoryBackend';
