// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { InAppReview } from './InAppReview';
import { RecordingInAppReview, requestReviewWhenAvailable, setInAppReview } from './index';
import { StoredRecordingInAppReview } from './StoredRecordingInAppReview';
import { WebInAppReview } from './WebInAppReview';

/** Lets the started request run to its end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The recording test leaves its list in localStorage, which the tests of this file share.
afterEach(() => localStorage.clear());

describe('requestReviewWhenAvailable', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the prompt available %s asks %i times, and returns before it is asked',
    async (available, count) => {
      const review = new RecordingInAppReview(available);
      setInAppReview(review);
      expect(requestReviewWhenAvailable()).toBeUndefined();
      // The availability answer is handled in a promise callback, which cannot run before this
      // synchronous code ends, so the count is still 0 even when the prompt is available.
      expect(review.requests).toBe(0);
      // A timer fires after the pending promise callbacks, so the whole chain has run by the next
      // line: one request for true, none for false.
      await settled();
      expect(review.requests).toBe(count);
    },
  );

  it('keeps a failing platform from the caller', async () => {
    // The rejection of isAvailable skips the request and goes straight to the chain's catch.
    const failing: InAppReview = {
      isAvailable: () => Promise.reject(new Error('no store')),
      requestReview: () => Promise.reject(new Error('no store')),
    };
    setInAppReview(failing);
    expect(() => requestReviewWhenAvailable()).not.toThrow();
    // Keeps the test open until the rejection has been handled; one left unhandled would be
    // reported by Vitest as an error.
    await settled();
  });
});

describe('the browser branches', () => {
  it('offers no prompt in a plain browser', async () => {
    expect(await new WebInAppReview().isAvailable()).toBe(false);
  });

  it('records each request in the test build, next to what was recorded before', async () => {
    // Seeds one earlier entry, so the length of 2 below proves that the new time was appended and
    // the list not overwritten.
    localStorage.setItem('brontavel.dev.reviewRequests', JSON.stringify(['2025-01-06T10:00:00.000Z']));
    const review = new StoredRecordingInAppReview();
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    const recorded = JSON.parse(localStorage.getItem('brontavel.dev.reviewRequests') ?? '[]') as string[];
    expect(recorded).toHaveLength(2);
    expect(recorded[0]).toBe('2025-01-06T10:00:00.000Z');
    // The second entry depends on the clock, so it is only checked to be a readable date.
    expect(Number.isNaN(Date.parse(recorded[1] ?? ''))).toBe(false);
  });
});
