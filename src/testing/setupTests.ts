import { configure } from '@testing-library/dom';
import { beforeAll, beforeEach } from 'vitest';
import { overlayRouteViews } from '../core/navigator/overlayViewsLoader';
import { appTheme } from '../utils/appTheme';
import { snackBarView } from '../utils/SnackBarHost';
import { RecordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { MemoryBackend, MirroredStore, setKeyValueStore } from '../platform/keyValueStore';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences';
import { RecordingAnalytics, setAnalytics } from '../platform/analytics';
import { RecordingAppControl, setAppControl } from '../platform/appControl';
import { RecordingLauncher, setLauncher } from '../platform/launcher';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { RecordingConnectivity, setConnectivity } from '../platform/connectivity';
import { RecordingPermissions, setPermissions } from '../platform/permissions';
import { FixedGeolocation, setGeolocation } from '../platform/geolocation';
import { FixedGeocoder, setGeocoder } from '../platform/geocoding';
import { FakeGoogleAccount, setGoogleAccount } from '../platform/googleAccount';
import { RecordingShareSheet, setShareSheet } from '../platform/share';
import { RecordingCacheDirectory, setCacheDirectory } from '../platform/cacheDirectory';
import { FixedInstallReferrer, setInstallReferrer } from '../platform/installReferrer';
import { RecordingInAppReview, setInAppReview } from '../platform/inAppReview';
import { setEmbeddedWebView } from '../platform/webView';
import { resetCalculatorModals } from '../packages/cubit/calculatorModals';
import { RecordingFileDownloader, setFileDownloader } from '../platform/download';

// Screens load their code on first use: on a busy machine that can take longer than
// Testing Library's one-second default for what a test waits to see.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the overlays' code (dialogs, sheets, the loader, snack bars) and the
// theme after its first paint; component tests start with them fetched, as a user's
// first tap finds them. The navigator's own tests also cover an overlay opened before that.
beforeAll(async () => {
  if (typeof document !== 'undefined')
    await Promise.all([overlayRouteViews.load(), snackBarView.load(), appTheme.load()]);
});

// Every test starts with fresh platform doubles: crash reporter, stores, analytics,
// app control, link launcher, push messaging, install referrer, connectivity,
// permissions, position, geocoding, the Google account and the review prompt; web
// pages show in frames; the app-wide calculator values start empty.
beforeEach(() => {
  setCrashReporter(new RecordingCrashReporter());
  setKeyValueStore(new MirroredStore(new MemoryBackend()));
  setPreferencesStore(new MemoryPreferencesStore());
  setAnalytics(new RecordingAnalytics());
  setAppControl(new RecordingAppControl());
  setLauncher(new RecordingLauncher());
  setPushMessaging(new FakePushMessaging());
  setConnectivity(new RecordingConnectivity());
  setPermissions(new RecordingPermissions());
  setGeolocation(new FixedGeolocation());
  setGeocoder(new FixedGeocoder());
  setGoogleAccount(new FakeGoogleAccount());
  setShareSheet(new RecordingShareSheet());
  setCacheDirectory(new RecordingCacheDirectory());
  setInstallReferrer(new FixedInstallReferrer(undefined));
  setInAppReview(new RecordingInAppReview());
  setEmbeddedWebView(null);
  resetCalculatorModals();
  setFileDownloader(new RecordingFileDownloader());
});
