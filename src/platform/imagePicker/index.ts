import { Capacitor } from '@capacitor/core';
import type { ImagePicker } from './ImagePicker';
import { NativeImagePicker } from './NativeImagePicker';
import { WebImagePicker } from './WebImagePicker';

let current: ImagePicker | undefined;

/** The camera and gallery of this platform, chosen on first use. */
export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();
  return current;
}

/** Replaces the picker (tests). */
export function setImagePicker(replacement: ImagePicker | undefined): void {
  current = replacement;
}

export type { ImagePicker, ImageSource, PickImageOptions, PreferredCamera } from './ImagePicker';
export { FakeImagePicker } from './FakeImagePicker';
export { PICKER_INPUT_ATTRIBUTE } from './WebImagePicker';
