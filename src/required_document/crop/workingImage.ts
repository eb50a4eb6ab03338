import { workingSize, type PixelRect, type PixelSize } from './cropMath';

/** A canvas off the page where the engine has one, else a detached page canvas. */
type Surface = OffscreenCanvas | HTMLCanvasElement;
type SurfaceContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function surfaceOf(size: PixelSize): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(size.width, size.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

function contextOf(surface: Surface): SurfaceContext {
  const context = surface.getContext('2d') as SurfaceContext | null;
  if (!context) throw new Error('No canvas to draw the picture on');
  return context;
}

function jpegOf(surface: Surface, quality: number): Promise<Blob> {
  if (!(surface instanceof HTMLCanvasElement)) return surface.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) => {
    surface.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * A picture decoded upright at the bounded working size: what the crop step cuts
 * from. Its owner releases it when done (releasing twice does nothing).
 */
export interface WorkingImage extends PixelSize {
  /** The name of the file the picture came in, when it had one. */
  readonly name: string | undefined;
  /**
   * The address of the picture for the cropper to show: the picture as handed in
   * (the page draws it upright, as the decoding does, and at the size it is shown).
   * It is not mirrored: see `mirrored`.
   */
  readonly displayUrl: Promise<string>;
  /** Whether the working picture is the mirror image of the one at `displayUrl`. */
  readonly mirrored: boolean;
  /** The part `rect` (in working pixels) as a JPEG at the given quality (0-1). */
  crop(rect: PixelRect, quality: number): Promise<Blob>;
  release(): void;
}

export interface WorkingImageOptions {
  /** Mirrors the picture left to right (a front camera's picture then shows the user as a mirror does). */
  readonly mirror?: boolean;
  /** The name the picture goes by; a picked file's own name when absent. */
  readonly name?: string;
}

/**
 * Decodes a picture (upright, as its orientation tag says; the decoding is done off
 * the page's thread) and answers once it is decoded; the cropper shows the picture
 * itself meanwhile. The working copy is scaled from the decoded picture with
 * high-quality filtering, and the full-size picture is dropped at once, so a
 * camera's 12-megapixel photo is held at full size once, and briefly. A mirrored
 * picture is kept as decoded and mirrored where it is cut and where it is shown.
 * Rejects when the picture cannot be decoded.
 */
export async function loadWorkingImage(
  picture: Blob,
  { mirror = false, name }: WorkingImageOptions = {},
): Promise<WorkingImage> {
  const full = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const size = workingSize(full);
  let released = false;
  const url = URL.createObjectURL(picture);
  const displayUrl = Promise.resolve(url);

  const resized = size.width !== full.width || size.height !== full.height;
  const scaled = async (): Promise<ImageBitmap> => {
    if (!resized) return full;
    try {
      return await createImageBitmap(full, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
    } finally {
      full.close();
    }
  };
  const working = scaled().then((bitmap) => {
    if (released) bitmap.close();
    return bitmap;
  });
  // A failure shows at the crop.
  working.catch(() => undefined);

  return {
    name: name ?? (picture instanceof File && picture.name !== '' ? picture.name : undefined),
    width: size.width,
    height: size.height,
    displayUrl,
    mirrored: mirror,
    async crop(rect, quality) {
      const bitmap = await working;
      if (released) throw new Error('The picture was released');
      const surface = surfaceOf(rect);
      const context = contextOf(surface);
      // The mirrored picture's rect is the same rect of the decoded one, seen from the other side.
      let sourceX = rect.x;
      if (mirror) {
        sourceX = size.width - rect.x - rect.width;
        context.translate(rect.width, 0);
        context.scale(-1, 1);
      }
      context.drawImage(bitmap, sourceX, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      return jpegOf(surface, quality);
    },
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
      void working.then(
        (bitmap) => bitmap.close(),
        () => undefined,
      );
    },
  };
}
