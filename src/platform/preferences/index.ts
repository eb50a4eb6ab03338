/*
 * Hands out one shared preferences store, created on first use to suit the platform and kept until
 * a test replaces it.
 */
import { Capacitor } from '@capacitor/core';
import { MemoryPreferencesStore } from './MemoryPreferencesStore';
import { NativePreferencesStore } from './NativePreferencesStore';
import type { PreferencesStore } from './PreferencesStore';
import { WebPreferencesStore } from './WebPreferencesStore';

let current: PreferencesStore | undefined;

function platformStore(): PreferencesStore {
  // Asked first, because a native web view has localStorage too and would otherwise get the
  // browser store.
  if (Capacitor.isNativePlatform()) return new NativePreferencesStore();
  // The typeof test avoids a ReferenceError where no such global exists; lists then live in memory
  // only.
  if (typeof localStorage !== 'undefined') return new WebPreferencesStore(localStorage);
  return new MemoryPreferencesStore();
}

/** The preferences store of this platform, chosen on first use. */
export function preferencesStore(): PreferencesStore {
  current ??= platformStore();
  return current;
}

/** Replaces the preferences store (tests). */
export function setPreferencesStore(store: PreferencesStore): void {
  current = store;
}

export type { PreferencesStore } from './PreferencesStore';
export { MemoryPreferencesStore } from './MemoryPreferencesStore';
