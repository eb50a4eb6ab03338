/** What a running download tells its starter; every report comes on the UI thread. */
export interface DownloadReports {
  /** More of the file has arrived: its name and the share received so far (0 to 1; 0 while the size is unknown). */
  readonly onProgress: (fileName: string, progress: number) => void;
  /** The file is saved at `savedPath`. */
  readonly onCompleted: (savedPath: string) => void;
  /** The download ended without a file. */
  readonly onFailed: (message: string) => void;
}

/** The platform's file download into the device's public downloads folder. */
export interface FileDownloader {
  /**
   * Starts fetching the file at `url`, with no headers of the app's own, under the name
   * its address gives, and answers at once whether it started. An address it may not
   * fetch (see `isDownloadableUrl`) is refused: nothing is reported. A started download
   * reports progress and then exactly one of completed or failed.
   */
  download(url: string, reports: DownloadReports): boolean;
}
