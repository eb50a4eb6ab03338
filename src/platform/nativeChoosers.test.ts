import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => platform.native },
  };
});

/** A chooser loaded afresh (nothing chosen yet, no test double set) with the class it must pick on the device. */
type Case = readonly [
  string,
  () => Promise<{ chosen: unknown; native: abstract new (...args: never[]) => unknown }>,
];

const cases: readonly Case[] = [
  [
    'analytics',
    async () => ({
      chosen: (await import('./analytics')).analytics(),
      native: (await import('./analytics/NativeAnalytics')).NativeAnalytics,
    }),
  ],
  [
    'app control',
    async () => ({
      chosen: (await import('./appControl')).appControl(),
      native: (await import('./appControl/NativeAppControl')).NativeAppControl,
    }),
  ],
  [
    'cache directory',
    async () => ({
      chosen: (await import('./cacheDirectory')).cacheDirectory(),
      native: (await import('./cacheDirectory/NativeCacheDirectory')).NativeCacheDirectory,
    }),
  ],
  [
    'connectivity',
    async () => ({
      chosen: (await import('./connectivity')).connectivity(),
      native: (await import('./connectivity/NativeConnectivity')).NativeConnectivity,
    }),
  ],
  [
    'crash reporter',
    async () => ({
      chosen: (await import('./crashReporter')).crashReporter(),
      native: (await import('./crashReporter/NativeCrashReporter')).NativeCrashReporter,
    }),
  ],
  [
    'file picker',
    async () => ({
      chosen: (await import('./filePicker')).filePicker(),
      native: (await import('./filePicker/NativeFilePicker')).NativeFilePicker,
    }),
  ],
  [
    'geocoding',
    async () => ({
      chosen: (await import('./geocoding')).geocoder(),
      native: (await import('./geocoding/NativeGeocoder')).NativeGeocoder,
    }),
  ],
  [
    'geolocation',
    async () => ({
      chosen: (await import('./geolocation')).geolocation(),
      native: (await import('./geolocation/NativeGeolocation')).NativeGeolocation,
    }),
  ],
  [
    'Google account',
    async () => ({
      chosen: (await import('./googleAccount')).googleAccount(),
      native: (await import('./googleAccount/NativeGoogleAccount')).NativeGoogleAccount,
    }),
  ],
  [
    'image picker',
    async () => ({
      chosen: (await import('./imagePicker')).imagePicker(),
      native: (await import('./imagePicker/NativeImagePicker')).NativeImagePicker,
    }),
  ],
  [
    'in-app review',
    async () => ({
      chosen: (await import('./inAppReview')).inAppReview(),
      native: (await import('./inAppReview/NativeInAppReview')).NativeInAppReview,
    }),
  ],
  [
    'install referrer',
    async () => ({
      chosen: (await import('./installReferrer')).installReferrer(),
      native: (await import('./installReferrer/NativeInstallReferrer')).NativeInstallReferrer,
    }),
  ],
  [
    'launcher',
    async () => ({
      chosen: (await import('./launcher')).launcher(),
      native: (await import('./launcher/NativeLauncher')).NativeLauncher,
    }),
  ],
  [
    'permissions',
    async () => ({
      chosen: (await import('./permissions')).permissions(),
      native: (await import('./permissions/NativePermissions')).NativePermissions,
    }),
  ],
  [
    'preferences',
    async () => ({
      chosen: (await import('./preferences')).preferencesStore(),
      native: (await import('./preferences/NativePreferencesStore')).NativePreferencesStore,
    }),
  ],
  [
    'push',
    async () => ({
      chosen: (await import('./push')).pushMessaging(),
      native: (await import('./push/NativePushMessaging')).NativePushMessaging,
    }),
  ],
  [
    'share',
    async () => ({
      chosen: (await import('./share')).shareSheet(),
      native: (await import('./share/NativeShareSheet')).NativeShareSheet,
    }),
  ],
  [
    'SMS code',
    async () => ({
      chosen: (await import('./smsCode')).smsCodeReceiver(),
      native: (await import('./smsCode/NativeSmsCodeReceiver')).NativeSmsCodeReceiver,
    }),
  ],
];

describe('on the device', () => {
  it.each(cases)('the %s layer picks its native branch', async (_layer, load) => {
    vi.resetModules();
    const { chosen, native } = await load();
    expect(chosen).toBeInstanceOf(native);
  });

  it('the key-value store keeps its data in the encrypted store', async () => {
    vi.resetModules();
    const { SecureStorageBackend } = await import('./keyValueStore/SecureStorageBackend');
    const write = vi.spyOn(SecureStorageBackend.prototype, 'write').mockResolvedValue(undefined);
    const { keyValueStore } = await import('./keyValueStore');
    await keyValueStore().set('uniqueID', 'id-1');
    expect(write).toHaveBeenCalledWith('uniqueID', JSON.stringify('id-1'));
  });

  it('the store listing opens in the store app', async () => {
    vi.resetModules();
    const { setLauncher, RecordingLauncher } = await import('./launcher');
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    const { openStoreListing } = await import('./storeListing/storeListing');
    await openStoreListing();
    platform.native = false;
    try {
      await openStoreListing();
    } finally {
      platform.native = true;
    }
    expect(launcher.opened).toEqual([
      'market://details?id=com.vuxo.brontavel',
      'https://play.google.com/store/apps/details?id=com.vuxo.brontavel',
    ]);
  });
});
