/*
 * Checks the browser control through the log it inherits from the recording one. A fake restart
 * function is passed in, so closing the app can be observed without the page navigating away.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppControl } from './WebAppControl';

describe('WebAppControl', () => {
  it('records closing the app and restarts at the root', async () => {
    const restart = vi.fn();
    const control = new WebAppControl(restart);
    await control.exitApp();
    expect(restart).toHaveBeenCalledOnce();
    expect(control.calls).toEqual([{ call: 'exitApp' }]);
  });

  it('records the device-only controls and answers the configured version', async () => {
    const restart = vi.fn();
    const control = new WebAppControl(restart, '2.3.4');
    await control.lockPortrait();
    await control.setStatusBarColor('#429FB8');
    await control.openAppSettings();
    expect(await control.appVersion()).toBe('2.3.4');
    expect(control.calls).toEqual([
      { call: 'lockPortrait' },
      { call: 'setStatusBarColor', hex: '#429FB8' },
      { call: 'openAppSettings' },
      { call: 'appVersion' },
    ]);
    // Of the controls, only `exitApp` may restart the page.
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    ['', '1.0.0'],
    ['4.5.6', '4.5.6'],
  ])('takes the version from VITE_APP_VERSION=%j, answering %s', async (setting, version) => {
    // The setting is read when the control is constructed without a version, so the stub has to be
    // in place before that.
    vi.stubEnv('VITE_APP_VERSION', setting);
    try {
      expect(await new WebAppControl(vi.fn()).appVersion()).toBe(version);
    } finally {
      // Runs even when the expectation fails, so the stubbed setting can't leak into the next
      // case.
      vi.unstubAllEnvs();
    }
  });
});
