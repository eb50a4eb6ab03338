import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../../utils/debugPrint';
import { devOverride } from '../devOverrides';
import type { InAppReview } from './InAppReview';
import { NativeInAppReview } from './NativeInAppReview';
import { StoredRecordingInAppReview } from './StoredRecordingInAppReview';
import { WebInAppReview } from './WebInAppReview';

let current: InAppReview | undefined;

/** The in-app review facility of this platform, one instance chosen on first use. */
export function inAppReview(): InAppReview {
  current ??= Capacitor.isNativePlatform()
    ? new NativeInAppReview()
    : devOverride('recordLaunches')
      ? new StoredRecordingInAppReview()
      : new WebInAppReview();
  return current;
}

/** Replaces the in-app review facility (tests). */
export function setInAppReview(replacement: InAppReview): void {
  current = replacement;
}

/**
 * Asks for the store's review prompt when this platform has one. Starts the request and
 * returns at once: nothing waits on it, and no failure reaches the caller.
 */
export function requestReviewWhenAvailable(): void {
  try {
    const review = inAppReview();
    review
      .isAvailable()
      .then((available) => (available ? review.requestReview() : undefined))
      .catch((error: unknown) => debugPrint('In-app review not requested', error));
  } catch (error) {
    debugPrint('In-app review not requested', error);
  }
}

export type { InAppReview } from './InAppReview';
export { RecordingInAppReview } from './RecordingInAppReview';
