import type { InAppReview } from './InAppReview';

const REVIEWS_KEY = 'brontavel.dev.reviewRequests';

/**
 * Simulator builds under end-to-end test: the prompt counts as available, and each
 * request is recorded in localStorage ("brontavel.dev.reviewRequests", a JSON list with
 * one entry, the time in ISO form, per request) instead of asking a store.
 */
export class StoredRecordingInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    try {
      const requests = JSON.parse(localStorage.getItem(REVIEWS_KEY) ?? '[]') as string[];
      localStorage.setItem(REVIEWS_KEY, JSON.stringify([...requests, new Date().toISOString()]));
    } catch {
      // A broken record is not the app's failure.
    }
    return Promise.resolve();
  }
}
