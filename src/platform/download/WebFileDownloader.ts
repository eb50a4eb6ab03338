import { debugPrint } from '../../utils/debugPrint';
import { downloadFileName, isDownloadableUrl } from './downloadRules';
import type { DownloadReports, FileDownloader } from './FileDownloader';

/** How long the saved file's object URL is kept for the browser to take the file. */
const KEEP_OBJECT_URL_MS = 60_000;

/** Hands `blob` to the browser's downloads under `name` (a link with `download`, clicked). */
function saveBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), KEEP_OBJECT_URL_MS);
}

/**
 * The browser: the file is fetched (no credentials, no headers of the app's own) and
 * read chunk by chunk for its progress, then saved through the browser's downloads. An
 * answer other than 2xx or a broken connection fails the download.
 */
export class WebFileDownloader implements FileDownloader {
  download(url: string, reports: DownloadReports): boolean {
    if (!isDownloadableUrl(url)) return false;
    void this.run(url, reports);
    return true;
  }

  private async run(url: string, reports: DownloadReports): Promise<void> {
    const name = downloadFileName(url);
    try {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      const total = Number(response.headers.get('content-length') ?? '0');
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      reports.onProgress(name, 0);
      const reader = response.body?.getReader();
      if (reader === undefined) {
        chunks.push(new Uint8Array(await response.arrayBuffer()));
      } else {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(new Uint8Array(value));
          received += value.byteLength;
          reports.onProgress(name, total > 0 ? Math.min(1, received / total) : 0);
        }
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      saveBlob(new Blob(chunks, { type }), name);
      reports.onCompleted(name);
    } catch (error) {
      debugPrint('Download failed', error);
      reports.onFailed(error instanceof Error ? error.message : String(error));
    }
  }
}
