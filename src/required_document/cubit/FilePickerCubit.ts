import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { filePicker, type PickedFile } from '../../platform/filePicker';
import { base64OfLarge } from '../../utils/base64Text';
import { debugPrint } from '../../utils/debugPrint';
import type { FilePickerState } from './FilePickerState';

export const FILE_NOT_PICKED_TEXT = 'File not picked';
export const FILE_TOO_LARGE_TEXT = 'File size exceeds 25 MB';

/** The largest file accepted: 25 MiB exactly. */
export const MAX_PICKED_BYTES = 25 * 1_048_576;

/**
 * The extension of a path, without its dot, in the letter case the path has it:
 * the text after the last "." of the last segment; a segment whose only dot is its
 * first character has none.
 */
export function extensionOf(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(dot + 1) : '';
}

/** Whether an extension names a PDF, whatever its letter case ("pdf", "PDF"). */
export function isPdfExtension(extension: string): boolean {
  return extension.toLowerCase() === 'pdf';
}

/**
 * One document chosen in the host's picker, measured and encoded. The app-wide
 * instance serves the bank-statement screen; the salary-slip screen makes its own.
 * Every pick ends in `FilePickerSuccess` or `FilePickerError`.
 */
export class FilePickerCubit extends Cubit<FilePickerState> {
  constructor() {
    super({ kind: 'PdfPickerInitial' });
  }

  static get(): FilePickerCubit {
    return AppCubits.get(FilePickerCubit);
  }

  /** Asks the host for a document (`isPdf`: a PDF only) and follows it to its end state. */
  async pickFile({ isPdf = false }: { readonly isPdf?: boolean } = {}): Promise<void> {
    this.emit({ kind: 'FilePickerLoading' });
    let file: PickedFile | null;
    try {
      file = await filePicker().getFileFromPicker({ isPdf });
    } catch (error) {
      debugPrint('The document pick failed on the device', error);
      this.emit({ kind: 'FilePickerError', message: FILE_NOT_PICKED_TEXT, reason: 'failed' });
      return;
    }
    if (file === null) {
      this.emit({ kind: 'FilePickerError', message: FILE_NOT_PICKED_TEXT, reason: 'cancelled' });
      return;
    }
    if (file.size > MAX_PICKED_BYTES) {
      this.emit({ kind: 'FilePickerError', message: FILE_TOO_LARGE_TEXT, reason: 'tooLarge' });
      return;
    }
    let base64: string;
    try {
      base64 = await FilePickerCubit._getBase64String(file);
    } catch (error) {
      debugPrint('The picked document could not be read', error);
      this.emit({ kind: 'FilePickerError', message: FILE_NOT_PICKED_TEXT, reason: 'failed' });
      return;
    }
    this.emit({ kind: 'FilePickerSuccess', file, extension: extensionOf(file.path), base64 });
  }

  reset(): void {
    this.emit({ kind: 'PdfPickerInitial' });
  }

  override close(): void {
    this.reset();
    super.close();
  }

  /** The whole content of a file as base64 text, encoded without holding the page for long. */
  private static async _getBase64String(file: PickedFile): Promise<string> {
    const blob = await file.read();
    return base64OfLarge(new Uint8Array(await blob.arrayBuffer()));
  }
}
