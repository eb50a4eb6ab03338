/** The app's temporary (cache) directory. */
export interface CacheDirectory {
  /** Deletes the directory with everything in it; answers whether that succeeded (a missing one counts as done). */
  clear(): Promise<boolean>;
}
