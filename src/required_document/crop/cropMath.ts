/** The longest side, in pixels, of the picture the crop step works on. */
export const MAX_WORKING_SIDE = 2048;

/** JPEG quality of a cropped document photo (0-1). */
export const CROP_JPEG_QUALITY = 0.5;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/** A ratio the crop frame can be set to; `ratio` undefined is the picture's own frame. */
export interface AspectPreset {
  readonly label: string;
  readonly ratio: number | undefined;
}

/** The picture's own frame first (where cropping starts), then the fixed ratios. */
export const ASPECT_PRESETS: readonly AspectPreset[] = [
  { label: 'Original', ratio: undefined },
  { label: '5:4', ratio: 5 / 4 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/**
 * The size a picture is decoded to before cropping: its own when its longest side is
 * within `maxSide`, else scaled down to that longest side, keeping its ratio.
 */
export function workingSize(size: PixelSize, maxSide = MAX_WORKING_SIDE): PixelSize {
  const longest = Math.max(size.width, size.height);
  if (longest <= maxSide) return { width: size.width, height: size.height };
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The ratio of the crop frame for a preset: the picture's own for the free preset. */
export function frameRatio(preset: AspectPreset, picture: PixelSize): number {
  return preset.ratio ?? picture.width / picture.height;
}

/**
 * The crop in whole pixels of the picture: the cropper's area rounded and kept
 * inside the picture, at least one pixel each way.
 */
export function pixelCrop(area: PixelRect, picture: PixelSize): PixelRect {
  const x = Math.min(Math.max(0, Math.round(area.x)), picture.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), picture.height - 1);
  const width = Math.min(Math.max(1, Math.round(area.width)), picture.width - x);
  const height = Math.min(Math.max(1, Math.round(area.height)), picture.height - y);
  return { x, y, width, height };
}

/**
 * The crop in pixels of a picture for an area the cropper gives in percent of the
 * picture, computed as the cropper computes its own pixel area: each side rounded
 * and kept inside the picture, the size exactly at the frame's ratio. The cropper may
 * show a smaller copy of the picture; the percentages hold for the picture itself.
 */
export function areaInPixels(percent: PixelRect, picture: PixelSize, ratio: number): PixelRect {
  const within = (max: number, value: number) => Math.min(max, Math.max(0, value));
  const widthInPixels = Math.round(within(picture.width, (percent.width * picture.width) / 100));
  const heightInPixels = Math.round(within(picture.height, (percent.height * picture.height) / 100));
  const size =
    picture.width >= picture.height * ratio
      ? { width: Math.round(heightInPixels * ratio), height: heightInPixels }
      : { width: widthInPixels, height: Math.round(widthInPixels / ratio) };
  return {
    ...size,
    x: Math.round(within(picture.width - size.width, (percent.x * picture.width) / 100)),
    y: Math.round(within(picture.height - size.height, (percent.y * picture.height) / 100)),
  };
}

export { base64Of } from '../../utils/base64Text';
