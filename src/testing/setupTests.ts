import { beforeEach } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { MemoryBackend, MirroredStore, setKeyValueStore } from '../platform/keyValueStore';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences';
import { RecordingAnalytics, setAnalytics } from '../platform/analytics';
import { RecordingAppControl, setAppControl } from '../platform/appControl';
import { RecordingLauncher, setLauncher } from '../platform/launcher';

// Every test starts with fresh platform doubles: crash reporter, stores, analytics,
// app control and link launcher.
beforeEach(() => {
  setCrashReporter(new RecordingCrashReporter());
  setKeyValueStore(new MirroredStore(new MemoryBackend()));
  setPreferencesStore(new MemoryPreferencesStore());
  setAnalytics(new RecordingAnalytics());
  setAppControl(new RecordingAppControl());
  setLauncher(new RecordingLauncher());
});
