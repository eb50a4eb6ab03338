/**
 * A file on the device that the host handed over (a picked statement, a taken selfie):
 * where it lives and how to read its bytes.
 */
export interface DeviceFile {
  /** Its path or content address; the part after the final "/" names the upload. */
  readonly path: string;
  /** Reads its bytes; rejects when the file is gone or cannot be read. */
  read(): Promise<Blob>;
}

/** What a multipart upload takes: a device file, or a browser file (its `name` names the upload). */
export type UploadFile = DeviceFile | File;

function isBrowserFile(file: UploadFile): file is File {
  return typeof File !== 'undefined' && file instanceof File;
}

/** The upload's file name: the last segment of the path (or name) after the final "/". */
export function uploadFileName(file: UploadFile): string {
  const where = isBrowserFile(file) ? file.name : file.path;
  return where.slice(where.lastIndexOf('/') + 1);
}

/** The file's bytes as they are now (read when the request is built, not before). */
export function readUploadFile(file: UploadFile): Promise<Blob> {
  return isBrowserFile(file) ? Promise.resolve(file) : file.read();
}
