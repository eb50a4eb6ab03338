import type { CacheDirectory } from './CacheDirectory';

/** Test double: counts the clears and answers the outcome a test sets. */
export class RecordingCacheDirectory implements CacheDirectory {
  clears = 0;
  succeeds = true;

  clear(): Promise<boolean> {
    this.clears += 1;
    return Promise.resolve(this.succeeds);
  }
}
