import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';
import { CROP_JPEG_QUALITY } from './cropMath';
import { ImageCropScreen, type CropFrameOptions } from './ImageCropScreen';

/**
 * Opens the crop page over the stack and answers the cropped picture as base64 JPEG
 * text, or undefined when the user leaves it without cropping.
 */
export function cropImage(
  navigator: AppNavigator,
  picture: Blob,
  quality = CROP_JPEG_QUALITY,
  frame: CropFrameOptions = {},
): Promise<string | undefined> {
  return navigator.push<string>(
    pageRoute(() => createElement(ImageCropScreen, { picture, quality, ...frame }), { name: '/image_crop' }),
  );
}
