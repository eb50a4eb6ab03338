import type { FilePicker, PickedFile } from './FilePicker';

const PDF_ONLY = 'application/pdf,.pdf';
const IMAGE_OR_PDF = 'image/*,application/pdf,.pdf';

/** A browser file as a picked file: its name stands for its path. */
export function browserPickedFile(file: File): PickedFile {
  return { path: file.name, size: file.size, read: () => Promise.resolve(file) };
}

/**
 * The browser's picker: a hidden `<input type=file>` that accepts PDFs (or images and
 * PDFs). Closing the dialog without a file answers null.
 */
export class WebFilePicker implements FilePicker {
  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  getFileFromPicker({ isPdf }: { readonly isPdf: boolean }): Promise<PickedFile | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = isPdf ? PDF_ONLY : IMAGE_OR_PDF;
    input.hidden = true;
    input.dataset.filePicker = isPdf ? 'pdf' : 'any';
    this.host().append(input);
    return new Promise<PickedFile | null>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? browserPickedFile(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.click();
    });
  }
}
