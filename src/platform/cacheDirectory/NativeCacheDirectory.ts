import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheDirectory } from './CacheDirectory';
import { debugPrint } from '../../utils/debugPrint';

/** Android: the app's cache directory, emptied entry by entry (the directory itself belongs to the system). */
export class NativeCacheDirectory implements CacheDirectory {
  async clear(): Promise<boolean> {
    try {
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
      for (const file of files) {
        await Filesystem.rmdir({ path: file.name, directory: Directory.Cache, recursive: true }).catch(() =>
          Filesystem.deleteFile({ path: file.name, directory: Directory.Cache }),
        );
      }
      return true;
    } catch (error) {
      debugPrint('Clearing the cache failed', error);
      return false;
    }
  }
}
