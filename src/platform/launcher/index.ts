/*
 * Picks one launcher on the first request and hands out the same one from then on; off a native
 * platform, a dev override decides between recording links and opening them.
 */
import { Capacitor } from '@capacitor/core';
import type { Launcher } from './Launcher';
import { NativeLauncher } from './NativeLauncher';
import { devOverride } from '../devOverrides';
import { StoredRecordingLauncher } from './StoredRecordingLauncher';
import { WebLauncher } from './WebLauncher';

let current: Launcher | undefined;

/** The link launcher of this platform, chosen on first use. */
export function launcher(): Launcher {
  // The right side runs only while nothing is set, so a replacement installed earlier wins.
  current ??= Capacitor.isNativePlatform()
    ? new NativeLauncher()
    : devOverride('recordLaunches')
      ? new StoredRecordingLauncher()
      : new WebLauncher();
  return current;
}

/** Replaces the link launcher (tests). */
export function setLauncher(replacement: Launcher): void {
  current = replacement;
}

export type { Launcher } from './Launcher';
export { RecordingLauncher } from './RecordingLauncher';
