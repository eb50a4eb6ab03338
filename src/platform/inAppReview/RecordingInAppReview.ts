import type { InAppReview } from './InAppReview';

/** Test double: answers availability as configured and counts the requests. */
export class RecordingInAppReview implements InAppReview {
  requests = 0;

  constructor(public available = true) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}
