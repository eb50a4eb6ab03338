/*
 * Holds the one crash reporter the app shares and picks it lazily, by platform. A replacement set
 * before the first call keeps the default from being built; one set later reaches only callers
 * that ask again, not those that kept the earlier object.
 */
import { Capacitor } from '@capacitor/core';
import { recordedCallsListener } from '../recordedCalls';
import type { CrashReporter } from './CrashReporter';
import { NativeCrashReporter } from './NativeCrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

let current: CrashReporter | undefined;

/** The crash reporter of this platform, chosen on first use. */
export function crashReporter(): CrashReporter {
  current ??= Capacitor.isNativePlatform()
    ? new NativeCrashReporter()
    : new RecordingCrashReporter(import.meta.env.DEV === true, recordedCallsListener('crash'));
  return current;
}

/** Replaces the crash reporter (tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}

export type { CrashReporter, CrashCall } from './CrashReporter';
export { RecordingCrashReporter } from './RecordingCrashReporter';
