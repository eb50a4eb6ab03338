import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import { debugPrint } from '../../utils/debugPrint';
import type { InAppReview } from './InAppReview';

/**
 * Android: Play's in-app review flow. Play alone decides whether the prompt shows (and
 * how often), so the request is always available; a failure of the flow is only printed.
 */
export class NativeInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async requestReview(): Promise<void> {
    try {
      await ReviewPlugin.requestReview();
    } catch (error) {
      debugPrint('In-app review failed', error);
    }
  }
}
