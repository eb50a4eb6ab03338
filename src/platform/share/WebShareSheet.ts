import type { ShareSheet } from './ShareSheet';
import { debugPrint } from '../../utils/debugPrint';

/** The browser: Web Share where the browser has it, else nothing happens. */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch (error) {
      debugPrint('Share sheet closed', error);
    }
  }
}
