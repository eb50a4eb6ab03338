import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';
import { base64Of, CROP_JPEG_QUALITY } from './cropMath';
import { ImageCropScreen, type CropFrameOptions } from './ImageCropScreen';
import type { WorkingImage } from './workingImage';

/**
 * Opens the crop page over the stack and answers the cropped picture as a JPEG, or
 * undefined when the user leaves it without cropping. A picture already decoded
 * (`WorkingImage`) stays its owner's to release.
 */
export function cropPicture(
  navigator: AppNavigator,
  picture: Blob | WorkingImage,
  quality = CROP_JPEG_QUALITY,
  frame: CropFrameOptions = {},
): Promise<Blob | undefined> {
  return navigator.push<Blob>(
    pageRoute(() => createElement(ImageCropScreen, { picture, quality, ...frame }), { name: '/image_crop' }),
  );
}

/** `cropPicture` answering the cropped JPEG as base64 text, as the card screens keep it. */
export async function cropImage(
  navigator: AppNavigator,
  picture: Blob | WorkingImage,
  quality = CROP_JPEG_QUALITY,
  frame: CropFrameOptions = {},
): Promise<string | undefined> {
  const jpeg = await cropPicture(navigator, picture, quality, frame);
  return jpeg === undefined ? undefined : base64Of(new Uint8Array(await jpeg.arrayBuffer()));
}
