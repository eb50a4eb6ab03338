import type { CacheDirectory } from './CacheDirectory';
import { debugPrint } from '../../utils/debugPrint';

/** The browser: the page's Cache Storage stands in for the temporary directory. */
export class WebCacheDirectory implements CacheDirectory {
  async clear(): Promise<boolean> {
    if (typeof caches === 'undefined') return true;
    try {
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      return true;
    } catch (error) {
      debugPrint('Clearing the cache failed', error);
      return false;
    }
  }
}
