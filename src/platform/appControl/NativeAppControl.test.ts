/*
 * Exercises the Capacitor-backed app control against fake plugins, so no device is needed. The
 * fakes are created first, the module mocks hand them out, and only then is the class imported, so
 * its plugin imports resolve to the fakes. The back-button tests choose when the listener
 * registration resolves, which lets them unsubscribe both after and before the plugin's handle has
 * arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved to the top of the module, so the values their factories use are
 * created through `vi.hoisted`, which runs just as early.
 */
const plugin = vi.hoisted(() => {
  const remove = vi.fn(() => Promise.resolve());
  let release: (() => void) | undefined;
  let listener: (() => void) | undefined;
  const addListener = vi.fn(
    (_event: string, handler: () => void) =>
      new Promise<{ remove: () => Promise<void> }>((resolve) => {
        // Handler and resolver are overwritten by each registration, so `fire` and `release` act
        // on the latest subscription.
        listener = handler;
        release = () => resolve({ remove });
      }),
  );
  return {
    remove,
    addListener,
    // Until this runs, the registration stays pending and the control has no handle it could
    // remove.
    release: () => release?.(),
    fire: () => listener?.(),
  };
});

const others = vi.hoisted(() => ({
  exitApp: vi.fn(() => Promise.resolve()),
  getInfo: vi.fn(() =>
    Promise.resolve({ name: 'Brontavel', id: 'com.vuxo.brontavel', build: '7', version: '1.0.3' }),
  ),
  lock: vi.fn(() => Promise.resolve()),
  setBackgroundColor: vi.fn(() => Promise.resolve()),
  open: vi.fn(() => Promise.resolve({ status: true })),
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: plugin.addListener, exitApp: others.exitApp, getInfo: others.getInfo },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: others.lock } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setBackgroundColor: others.setBackgroundColor } }));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: others.open },
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
}));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeAppControl } = await import('./NativeAppControl');

describe('NativeAppControl.onBackButton', () => {
  beforeEach(() => {
    // The fakes are shared by the tests, and both assert exactly one removal, so the count starts
    // from zero each time.
    plugin.remove.mockClear();
  });

  it('calls the handler on the back button and removes the listener on unsubscribe', async () => {
    const handler = vi.fn();
    const unsubscribe = new NativeAppControl().onBackButton(handler);
    plugin.release();
    // Gives the control's `then` callback its turn to store the handle. Without it, `unsubscribe`
    // would find no handle and the removal would come after the assertion.
    await Promise.resolve();
    plugin.fire();
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(handler).toHaveBeenCalledOnce();
    unsubscribe();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  it('removes a listener that arrives after the unsubscribe', async () => {
    const unsubscribe = new NativeAppControl().onBackButton(vi.fn());
    // No handle exists yet, so this only marks the subscription as removed; the removal happens
    // once `release` delivers the handle.
    unsubscribe();
    plugin.release();
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});

describe('NativeAppControl', () => {
  it('closes the app, opens its settings page, colours the status bar and reads the version, and leaves the orientation to the activity', async () => {
    const control = new NativeAppControl();
    await control.exitApp();
    await control.openAppSettings();
    await control.lockPortrait();
    await control.setStatusBarColor('#429FB8');
    await expect(control.appVersion()).resolves.toBe('1.0.3');
    expect(others.exitApp).toHaveBeenCalledOnce();
    // Comparing the whole call list checks the options for both platforms and that the page was
    // opened only once.
    expect(others.open.mock.calls).toEqual([[{ optionAndroid: 'application_details', optionIOS: 'app' }]]);
    // The plugin's "portrait" would hold portrait up only; the activity allows both directions.
    expect(others.lock).not.toHaveBeenCalled();
    expect(others.setBackgroundColor.mock.calls).toEqual([[{ color: '#429FB8' }]]);
  });
});
