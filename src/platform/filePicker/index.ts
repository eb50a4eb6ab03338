import { Capacitor } from '@capacitor/core';
import type { FilePicker } from './FilePicker';
import { NativeFilePicker } from './NativeFilePicker';
import { WebFilePicker } from './WebFilePicker';

let current: FilePicker | undefined;

/** The document picker of this platform, chosen on first use. */
export function filePicker(): FilePicker {
  current ??= Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
  return current;
}

/** Replaces the document picker (tests). */
export function setFilePicker(replacement: FilePicker | undefined): void {
  current = replacement;
}

export type { FilePicker, PickedFile } from './FilePicker';
export { FakeFilePicker, type FakePickAnswer } from './FakeFilePicker';
export { browserPickedFile } from './WebFilePicker';
