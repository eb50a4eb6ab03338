import { Capacitor } from '@capacitor/core';
import type { CacheDirectory } from './CacheDirectory';
import { NativeCacheDirectory } from './NativeCacheDirectory';
import { WebCacheDirectory } from './WebCacheDirectory';

let current: CacheDirectory | undefined;

/** The temporary directory of this platform, chosen on first use. */
export function cacheDirectory(): CacheDirectory {
  current ??= Capacitor.isNativePlatform() ? new NativeCacheDirectory() : new WebCacheDirectory();
  return current;
}

/** Replaces the temporary directory (tests). */
export function setCacheDirectory(replacement: CacheDirectory): void {
  current = replacement;
}

export type { CacheDirectory } from './CacheDirectory';
export { RecordingCacheDirectory } from './RecordingCacheDirectory';
