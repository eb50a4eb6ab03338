import { loadWorkingImage, type WorkingImage } from '../crop/workingImage';

/**
 * The picture mirrored left to right (a front camera's picture then shows the user
 * as a mirror does), decoded upright as its orientation tag says, at the crop step's
 * working size, under the picture's own name or `name`. The caller releases it when
 * done. Rejects when the picture cannot be decoded.
 */
export function mirrorImage(picture: Blob, name = 'selfie.jpg'): Promise<WorkingImage> {
  return loadWorkingImage(picture, {
    mirror: true,
    name: picture instanceof File && picture.name !== '' ? picture.name : name,
  });
}
