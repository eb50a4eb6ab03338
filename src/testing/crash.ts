import { crashReporter, RecordingCrashReporter } from '../platform/crashReporter';

/** The recording crash reporter every test runs with (installed by the test setup). */
export function recordedCrashReporter(): RecordingCrashReporter {
  const reporter = crashReporter();
  if (!(reporter instanceof RecordingCrashReporter))
    throw new Error('tests run with a recording crash reporter');
  return reporter;
}
