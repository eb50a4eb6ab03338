import type { PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugPrint } from '../../utils/debugPrint';
import { downloadFileName, isDownloadableUrl } from './downloadRules';
import type { DownloadReports, FileDownloader } from './FileDownloader';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Android: the file is fetched natively into the public Documents folder (Filesystem's
 * download with progress events), which the app may write its own files to on every
 * Android version; the shared storage root is closed to apps from Android 11 on. Up to
 * Android 10 the storage permission is asked first; a refusal fails the download.
 */
export class NativeFileDownloader implements FileDownloader {
  download(url: string, reports: DownloadReports): boolean {
    if (!isDownloadableUrl(url)) return false;
    void this.run(url, reports);
    return true;
  }

  private async mayWrite(): Promise<boolean> {
    const checked = await Filesystem.checkPermissions();
    if (checked.publicStorage === 'granted') return true;
    const asked = await Filesystem.requestPermissions();
    return asked.publicStorage === 'granted';
  }

  private async run(url: string, reports: DownloadReports): Promise<void> {
    const name = downloadFileName(url);
    const path = name;
    let listener: PluginListenerHandle | undefined;
    try {
      if (!(await this.mayWrite())) {
        reports.onFailed('Storage permission denied');
        return;
      }
      listener = await Filesystem.addListener('progress', (status) => {
        if (status.url !== url) return;
        const share = status.contentLength > 0 ? Math.min(1, status.bytes / status.contentLength) : 0;
        reports.onProgress(name, share);
      });
      const result = await Filesystem.downloadFile({
        url,
        path,
        directory: Directory.Documents,
        progress: true,
        recursive: true,
      });
      reports.onCompleted(result.path ?? path);
    } catch (error) {
      debugPrint('Download failed', error);
      reports.onFailed(messageOf(error));
    } finally {
      await listener?.remove().catch(() => undefined);
    }
  }
}
