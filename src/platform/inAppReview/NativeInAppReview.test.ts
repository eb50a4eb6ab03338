/*
 * Checks the native review prompt over a mocked plugin: it reports itself available, passes a
 * request on once, and resolves even if the plugin rejects. The mock is registered before the
 * dynamic import so that the module binds to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ requestReview: vi.fn<() => Promise<void>>() }));

vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: plugin }));

// Load this module afresh over the mock.
vi.resetModules();
const { NativeInAppReview } = await import('./NativeInAppReview');

describe('NativeInAppReview', () => {
  beforeEach(() => plugin.requestReview.mockReset());

  it('is available and hands the request to Play', async () => {
    plugin.requestReview.mockResolvedValueOnce(undefined);
    const review = new NativeInAppReview();
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(plugin.requestReview).toHaveBeenCalledOnce();
  });

  it('swallows a failing review flow', async () => {
    plugin.requestReview.mockRejectedValueOnce(new Error('Review flow unavailable'));
    await expect(new NativeInAppReview().requestReview()).resolves.toBeUndefined();
    // Shows that the plugin was really asked, so the resolved promise comes from a caught failure
    // and not from a skipped call.
    expect(plugin.requestReview).toHaveBeenCalledOnce();
  });
});
