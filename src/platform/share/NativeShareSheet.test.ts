/*
 * Runs the native share sheet against a mocked Share plugin, checking the argument it passes on
 * and that a rejected share still resolves for the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves mock factories above the imports, so the object they use must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn() }));

vi.mock('@capacitor/share', () => ({ Share: plugin }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
/**
 * A static import would run before the module reset, hence the dynamic one.
 */
const { NativeShareSheet } = await import('./NativeShareSheet');

describe('NativeShareSheet', () => {
  beforeEach(() => {
    plugin.share.mockReset();
  });

  it('offers the text alone to the system share sheet', async () => {
    plugin.share.mockResolvedValue({ activityType: 'com.whatsapp' });
    await new NativeShareSheet().shareText('Get Brontavel: https://play.google.com/store/apps/details?id=x');
    expect(plugin.share.mock.calls).toEqual([
      [{ text: 'Get Brontavel: https://play.google.com/store/apps/details?id=x' }],
    ]);
  });

  it('resolves when the user closes the sheet without choosing an app', async () => {
    plugin.share.mockRejectedValue(new Error('Share canceled'));
    await expect(new NativeShareSheet().shareText('text')).resolves.toBeUndefined();
  });
});
