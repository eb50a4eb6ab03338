/*
 * Checks the native analytics class against a mocked Capacitor core, so each call can be compared
 * with what reaches the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  logEvent: vi.fn(() => Promise.resolve()),
  setCurrentScreen: vi.fn(() => Promise.resolve()),
  setUserId: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => plugin) }));

// The test setup has already loaded the real modules; load this one afresh over the mock.
vi.resetModules();
const { NativeAnalytics } = await import('./NativeAnalytics');
const { registerPlugin } = await import('@capacitor/core');

describe('NativeAnalytics', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the resolving implementations. The registerPlugin mock
    // is left out on purpose of the assertion below: it is called once, when the module loads, and
    // clearing it would lose that call.
    for (const mock of Object.values(plugin)) mock.mockClear();
  });

  it('sends app opens, screen names and the user id to the "FirebaseAnalytics" plugin', async () => {
    const analytics = new NativeAnalytics();
    await analytics.logAppOpen();
    await analytics.setCurrentScreen('ZQ::- /login_screen');
    await analytics.setUserId('ZQ::- 1042');
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseAnalytics');
    expect(plugin.logEvent.mock.calls).toEqual([[{ name: 'app_open' }]]);
    expect(plugin.setCurrentScreen.mock.calls).toEqual([[{ screenName: 'ZQ::- /login_screen' }]]);
    expect(plugin.setUserId.mock.calls).toEqual([[{ userId: 'ZQ::- 1042' }]]);
  });

  it('passes a failing plugin call on to the caller', async () => {
    plugin.logEvent.mockRejectedValueOnce(new Error('Analytics unavailable'));
    await expect(new NativeAnalytics().logAppOpen()).rejects.toThrow('Analytics unavailable');
  });
});
