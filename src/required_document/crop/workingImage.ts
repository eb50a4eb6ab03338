import { workingSize, type PixelRect, type PixelSize } from './cropMath';

/** JPEG quality of the copy the cropper shows (it is looked at, never uploaded). */
const DISPLAY_JPEG_QUALITY = 0.85;

/** A canvas off the page where the engine has one, else a detached page canvas. */
type Surface = OffscreenCanvas | HTMLCanvasElement;
type SurfaceContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
type DrawSource = ImageBitmap | Surface;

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
  /** A JPEG of the working picture for the cropper to show, at the working size. */
  readonly displayUrl: Promise<string>;
  /** Draws the part `rect` of the working picture onto a context, at its origin. */
  drawPart(context: SurfaceContext, rect: PixelRect): void;
  release(): void;
}

export interface WorkingImageOptions {
  /** Mirrors the picture left to right (a front camera's picture then shows the user as a mirror does). */
  readonly mirror?: boolean;
  /** The name the picture goes by; a picked file's own name when absent. */
  readonly name?: string;
}

/**
 * Decodes a picture (upright, as its orientation tag says) and keeps one copy at the
 * working size: the decoded full-size picture is drawn once, scaled (and mirrored when
 * asked), and dropped at once, so a camera's 12-megapixel photo is held at full size
 * only while it is drawn. The cropper's copy is encoded meanwhile. Rejects when the
 * picture cannot be decoded.
 */
export async function loadWorkingImage(
  picture: Blob,
  { mirror = false, name }: WorkingImageOptions = {},
): Promise<WorkingImage> {
  const full = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const size = workingSize(full);
  let source: DrawSource = full;
  try {
    if (mirror || size.width !== full.width || size.height !== full.height) {
      const surface = surfaceOf(size);
      const context = contextOf(surface);
      context.imageSmoothingQuality = 'high';
      if (mirror) {
        context.translate(size.width, 0);
        context.scale(-1, 1);
      }
      context.drawImage(full, 0, 0, size.width, size.height);
      source = surface;
    }
  } finally {
    if (source !== full) full.close();
  }
  const working = source;
  const drawn = working !== full ? (working as Surface) : undefined;
  let displaySurface: Surface;
  if (drawn) {
    displaySurface = drawn;
  } else {
    displaySurface = surfaceOf(size);
    contextOf(displaySurface).drawImage(full, 0, 0);
  }
  let released = false;
  let url: string | undefined;
  const displayUrl = jpegOf(displaySurface, DISPLAY_JPEG_QUALITY).then((jpeg) => {
    url = URL.createObjectURL(jpeg);
    if (released) URL.revokeObjectURL(url);
    return url;
  });
  // A failure shows when the address is awaited; an unawaited one is no error of its own.
  displayUrl.catch(() => undefined);
  return {
    name: name ?? (picture instanceof File && picture.name !== '' ? picture.name : undefined),
    width: size.width,
    height: size.height,
    displayUrl,
    drawPart(context, rect) {
      context.drawImage(working, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    },
    release() {
      if (released) return;
      released = true;
      if (url !== undefined) URL.revokeObjectURL(url);
      if (drawn) {
        // A canvas frees its pixels once it is made empty.
        drawn.width = 0;
        drawn.height = 0;
      } else {
        full.close();
      }
    },
  };
}

/** The cropped part of the working picture as a JPEG at the given quality (0-1). */
export async function cropToJpeg(image: WorkingImage, rect: PixelRect, quality: number): Promise<Blob> {
  const surface = surfaceOf(rect);
  image.drawPart(contextOf(surface), rect);
  return jpegOf(surface, quality);
}
