/*
 * Holds the single share sheet that callers share, until a test replaces it. The platform decides
 * first, so the developer override counts only in a browser, where it selects recording over Web
 * Share.
 */
import { Capacitor } from '@capacitor/core';
import { devOverride } from '../devOverrides';
import { NativeShareSheet } from './NativeShareSheet';
import type { ShareSheet } from './ShareSheet';
import { StoredRecordingShareSheet } from './StoredRecordingShareSheet';
import { WebShareSheet } from './WebShareSheet';

let current: ShareSheet | undefined;

/** The share sheet of this platform, chosen on first use. */
export function shareSheet(): ShareSheet {
  // Once chosen, the sheet stays, even if the override changes later.
  current ??= Capacitor.isNativePlatform()
    ? new NativeShareSheet()
    : devOverride('recordLaunches')
      ? new StoredRecordingShareSheet()
      : new WebShareSheet();
  return current;
}

/** Replaces the share sheet (tests). */
export function setShareSheet(replacement: ShareSheet): void {
  current = replacement;
}

export type { ShareSheet } from './ShareSheet';
export { RecordingShareSheet } from './RecordingShareSheet';
