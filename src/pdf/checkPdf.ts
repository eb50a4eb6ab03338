import { pdfJs } from './pdfJs';
import { debugPrint } from '../utils/debugPrint';

/** What opening a PDF told: it opened, it needs a password it was not given, or it failed otherwise. */
export type PdfCheckResult = 'loaded' | 'needsPassword' | 'failed';

/**
 * Opens a PDF with a password ("" for none) and tells whether it opened. An encrypted
 * file opened without a password answers `needsPassword`; a wrong password or a
 * damaged file answers `failed`.
 */
export async function checkPdf(file: Blob, password: string): Promise<PdfCheckResult> {
  const pdfjs = await pdfJs();
  const data = new Uint8Array(await file.arrayBuffer());
  const task = pdfjs.getDocument({ data, password });
  try {
    const document = await task.promise;
    await document.destroy();
    return 'loaded';
  } catch (error) {
    const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
    if (name === 'PasswordException' && code === pdfjs.PasswordResponses.NEED_PASSWORD) {
      return 'needsPassword';
    }
    debugPrint('The PDF did not open', error);
    return 'failed';
  } finally {
    void task.destroy();
  }
}
