import { appNavigator, type AppNavigator } from '../../core/navigator/AppNavigator';
import type { AspectPreset } from '../crop/cropMath';
import type { WorkingImage } from '../crop/workingImage';

/** The selfie crop's ratio choices: the picture's own, square, 3:2, 4:3 and 16:9. */
export const SELFIE_PRESETS: readonly AspectPreset[] = [
  { label: 'Original', ratio: undefined },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** Cropping starts on the square frame. */
export const SELFIE_INITIAL_PRESET = 1;

/** JPEG quality of the cropped selfie (0-1): the upload sends this, not the full-quality picture. */
export const SELFIE_CROP_QUALITY = 0.5;

/** The name of the cropped selfie: the taken picture's own name as a JPEG, else "selfie.jpg". */
export function croppedSelfieName(picture: Blob | WorkingImage): string {
  const given = picture instanceof Blob ? (picture instanceof File ? picture.name : '') : (picture.name ?? '');
  const name = given.slice(given.lastIndexOf('/') + 1);
  if (name === '') return 'selfie.jpg';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Opens the crop page on the square frame and answers the cropped selfie as a JPEG
 * file, or undefined when the user leaves the page without cropping. The cropper is
 * loaded only now.
 */
export async function cropSelfie(
  picture: Blob | WorkingImage,
  navigator: AppNavigator = appNavigator,
): Promise<File | undefined> {
  const { cropPicture } = await import('../crop/cropImage');
  const cropped = await cropPicture(navigator, picture, SELFIE_CROP_QUALITY, {
    presets: SELFIE_PRESETS,
    initialPreset: SELFIE_INITIAL_PRESET,
  });
  if (cropped === undefined) return undefined;
  return new File([cropped], croppedSelfieName(picture), { type: 'image/jpeg' });
}
