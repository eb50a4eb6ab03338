import type { InAppReview } from './InAppReview';

/** The browser: there is no store to review the app in, so nothing is asked. */
export class WebInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}
