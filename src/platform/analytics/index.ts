/*
 * Gives all callers one shared analytics service: the first call picks the native or the recording
 * one, and later calls return the same object.
 */
import { Capacitor } from '@capacitor/core';
import { recordedCallsListener } from '../recordedCalls';
import type { Analytics } from './Analytics';
import { NativeAnalytics } from './NativeAnalytics';
import { RecordingAnalytics } from './RecordingAnalytics';

let current: Analytics | undefined;

/** The analytics service of this platform, chosen on first use. */
export function analytics(): Analytics {
  // A replacement set before the first call is kept, and the platform is then not asked.
  current ??= Capacitor.isNativePlatform()
    ? new NativeAnalytics()
    : new RecordingAnalytics(import.meta.env.DEV === true, recordedCallsListener('analytics'));
  return current;
}

/** Replaces the analytics service (tests). */
export function setAnalytics(replacement: Analytics): void {
  current = replacement;
}

export type { Analytics, AnalyticsCall } from './Analytics';
export { RecordingAnalytics } from './RecordingAnalytics';
