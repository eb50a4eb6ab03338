import { beforeEach } from 'vitest';
import { RecordingCrashReporter, setCrashReporter } from '../platform/crashReporter';

// Every test starts with a fresh recording crash reporter.
beforeEach(() => {
  setCrashReporter(new RecordingCrashReporter());
});
