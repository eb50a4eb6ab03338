import { isDownloadableUrl } from './downloadRules';
import type { DownloadReports, FileDownloader } from './FileDownloader';

/** One download a test double was asked to start; the test sends its reports. */
export interface RecordedDownload {
  readonly url: string;
  readonly reports: DownloadReports;
}

/** Test double: refuses what the real downloads refuse, records the rest and fetches nothing. */
export class RecordingFileDownloader implements FileDownloader {
  readonly started: RecordedDownload[] = [];

  download(url: string, reports: DownloadReports): boolean {
    if (!isDownloadableUrl(url)) return false;
    this.started.push({ url, reports });
    return true;
  }
}
