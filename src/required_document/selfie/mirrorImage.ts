import { workingSize } from '../crop/cropMath';

/**
 * The picture mirrored left to right, as JPEG at full quality, under the same name
 * (a front camera's picture then shows the user as a mirror does). It is decoded
 * upright as its orientation tag says, and at most at the crop step's working size,
 * so a full-size photo is not held twice. Rejects when the picture cannot be decoded.
 */
export async function mirrorImage(picture: Blob, name = 'selfie.jpg'): Promise<File> {
  const full = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const size = workingSize(full);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    full.close();
    throw new Error('No canvas to mirror on');
  }
  context.translate(size.width, 0);
  context.scale(-1, 1);
  context.drawImage(full, 0, 0, size.width, size.height);
  full.close();
  const blob = await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (encoded) => (encoded ? resolve(encoded) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      1,
    );
  });
  return new File([blob], picture instanceof File && picture.name !== '' ? picture.name : name, {
    type: 'image/jpeg',
  });
}
