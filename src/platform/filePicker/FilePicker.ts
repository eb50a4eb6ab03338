import type { DeviceFile } from '../../required_document/cubit/UploadFile';

/** A document the user chose in the host's picker: where it is, its size, its bytes. */
export interface PickedFile extends DeviceFile {
  /** Its length in bytes, known without reading it. */
  readonly size: number;
}

/**
 * The host's document picker, reached through the app's channel
 * "com.vuxo.brontavel/channel" with "getFileFromPicker".
 *
 * Answers the chosen file, or null when the user closes the picker without one.
 * Rejects when the device fails the pick (a refused storage permission, a document
 * that cannot be copied to a local file), so callers can tell a failure from a cancel.
 */
export interface FilePicker {
  /** `isPdf` asks for a PDF only; otherwise an image or a PDF is offered. */
  getFileFromPicker(options: { readonly isPdf: boolean }): Promise<PickedFile | null>;
}
