import { Capacitor } from '@capacitor/core';
import type { AppControl } from './AppControl';
import { NativeAppControl } from './NativeAppControl';
import { WebAppControl } from './WebAppControl';

let current: AppControl | undefined;

/** The app control of this platform, chosen on first use. */
export function appControl(): AppControl {
  current ??= Capacitor.isNativePlatform() ? new NativeAppControl() : new WebAppControl();
  return current;
}

/** Replaces the app control (tests). */
export function setAppControl(replacement: AppControl): void {
  current = replacement;
}

export type { AppControl, AppControlCall } from './AppControl';
export { RecordingAppControl } from './RecordingAppControl';
