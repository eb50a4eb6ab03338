import { workingSize, type PixelRect, type PixelSize } from './cropMath';

/** A picture decoded at the bounded working size, with an address the cropper shows. */
export interface WorkingImage extends PixelSize {
  readonly bitmap: ImageBitmap;
  readonly url: string;
  release(): void;
}

function canvasOf(size: PixelSize): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * Decodes a picture (upright, as its orientation tag says) and, when it is larger
 * than the working bound, keeps only a scaled-down copy, so a camera's full-size
 * photo is never held at full size for long.
 */
export async function loadWorkingImage(picture: Blob): Promise<WorkingImage> {
  const full = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const size = workingSize(full);
  let bitmap = full;
  if (size.width !== full.width || size.height !== full.height) {
    bitmap = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    full.close();
  }
  const canvas = canvasOf(size);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  const url = URL.createObjectURL(await jpegOf(canvas, 0.92));
  return {
    bitmap,
    url,
    width: size.width,
    height: size.height,
    release() {
      URL.revokeObjectURL(url);
      bitmap.close();
    },
  };
}

/** The cropped part of the working picture as JPEG bytes at the given quality (0-1). */
export async function cropToJpeg(image: WorkingImage, rect: PixelRect, quality: number): Promise<Uint8Array> {
  const canvas = canvasOf(rect);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  context.drawImage(image.bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return new Uint8Array(await (await jpegOf(canvas, quality)).arrayBuffer());
}
