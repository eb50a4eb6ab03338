import type { PickedFile } from '../../platform/filePicker';

/** Why a pick ended without an accepted file. */
export type FilePickerFailure = 'cancelled' | 'failed' | 'tooLarge';

/** The states of a document pick; the error carries the text to show. */
export type FilePickerState =
  | { kind: 'PdfPickerInitial' }
  | { kind: 'FilePickerLoading' }
  | { kind: 'FilePickerSuccess'; file: PickedFile; extension: string; base64: string }
  | {
      kind: 'FilePickerError';
      message: string;
      /** A cancel and a device failure both read "File not picked"; this tells them apart. */
      reason: FilePickerFailure;
    };
