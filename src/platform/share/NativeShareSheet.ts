import { Share } from '@capacitor/share';
import type { ShareSheet } from './ShareSheet';

/** Android: the system share sheet. */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the sheet without choosing an app rejects; that is not a failure.
      console.warn('Share sheet closed', error);
    }
  }
}
