import { Share } from '@capacitor/share';
import type { ShareSheet } from './ShareSheet';
import { debugPrint } from '../../utils/debugPrint';

/** Android: the system share sheet. */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the sheet without choosing an app rejects; that is not a failure.
      debugPrint('Share sheet closed', error);
    }
  }
}
