/*
 * Keeps one file downloader for all callers in a module variable. The first request picks the
 * native or the browser one by platform, and later requests get the same object unless a test
 * replaces it, which can also happen before that first request.
 */
import { Capacitor } from '@capacitor/core';
import type { FileDownloader } from './FileDownloader';
import { NativeFileDownloader } from './NativeFileDownloader';
import { WebFileDownloader } from './WebFileDownloader';

let current: FileDownloader | undefined;

/** The file download of this platform, chosen on first use. */
export function fileDownloader(): FileDownloader {
  current ??= Capacitor.isNativePlatform() ? new NativeFileDownloader() : new WebFileDownloader();
  return current;
}

/** Replaces the file download (tests). */
export function setFileDownloader(replacement: FileDownloader): void {
  current = replacement;
}

export type { DownloadReports, FileDownloader } from './FileDownloader';
export { RecordingFileDownloader, type RecordedDownload } from './RecordingFileDownloader';
export { isDownloadableUrl } from './downloadRules';
