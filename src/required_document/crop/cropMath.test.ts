import { describe, expect, it } from 'vitest';
import { ASPECT_PRESETS, areaInPixels, base64Of, frameRatio, pixelCrop, workingSize } from './cropMath';

describe('workingSize', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 2048, height: 1536 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1536, height: 2048 },
    ],
    [
      { width: 2048, height: 100 },
      { width: 2048, height: 100 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
    [
      { width: 9000, height: 1 },
      { width: 2048, height: 1 },
    ],
  ])('bounds %o to %o', (size, expected) => {
    expect(workingSize(size)).toEqual(expected);
  });
});

describe('the crop frame', () => {
  it('offers the picture frame first, then 5:4, 3:2, 4:3 and 16:9', () => {
    expect(ASPECT_PRESETS.map((preset) => preset.label)).toEqual(['Original', '5:4', '3:2', '4:3', '16:9']);
    expect(frameRatio(ASPECT_PRESETS[0]!, { width: 300, height: 200 })).toBe(1.5);
    expect(frameRatio(ASPECT_PRESETS[4]!, { width: 300, height: 200 })).toBe(16 / 9);
  });

  it.each([
    ['a whole crop', { x: 0, y: 0, width: 300, height: 200 }, { x: 0, y: 0, width: 300, height: 200 }],
    ['fractions', { x: 10.4, y: 20.6, width: 99.5, height: 50.2 }, { x: 10, y: 21, width: 100, height: 50 }],
    [
      'an area past the edges',
      { x: -3, y: 150, width: 400, height: 90 },
      { x: 0, y: 150, width: 300, height: 50 },
    ],
    ['an empty area', { x: 299.9, y: 0, width: 0, height: 0 }, { x: 299, y: 0, width: 1, height: 1 }],
  ])('keeps %s inside the picture in whole pixels', (_name, area, expected) => {
    expect(pixelCrop(area, { width: 300, height: 200 })).toEqual(expected);
  });
});

describe('areaInPixels', () => {
  it.each([
    [
      'the whole picture',
      { x: 0, y: 0, width: 100, height: 100 },
      { width: 600, height: 400 },
      1.5,
      { x: 0, y: 0, width: 600, height: 400 },
    ],
    // A square in the middle of a wide picture stays square whatever the rounding of its percentages.
    [
      'a square of a wide picture',
      { x: 100 / 6, y: 0, width: 200 / 3, height: 100 },
      { width: 600, height: 400 },
      1,
      { x: 100, y: 0, width: 400, height: 400 },
    ],
    [
      'a square of a tall picture',
      { x: 0, y: 12.5, width: 100, height: 75.0001 },
      { width: 1536, height: 2048 },
      1,
      { x: 0, y: 256, width: 1536, height: 1536 },
    ],
    [
      'a zoomed 16:9 frame',
      { x: 25.3, y: 40.1, width: 33.33, height: 25.07 },
      { width: 2048, height: 1536 },
      16 / 9,
      { x: 518, y: 616, width: 683, height: 384 },
    ],
    [
      'an area past the edges',
      { x: 90, y: -5, width: 30, height: 110 },
      { width: 300, height: 200 },
      1.5,
      { x: 0, y: 0, width: 300, height: 200 },
    ],
  ])('gives %s in whole pixels at the frame ratio', (_name, percent, picture, ratio, expected) => {
    expect(areaInPixels(percent, picture, ratio)).toEqual(expected);
  });
});

describe('base64Of', () => {
  it('writes standard padded base64 without line breaks, also for large inputs', () => {
    expect(base64Of(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
    expect(base64Of(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    const large = new Uint8Array(200_000).map((_, index) => index % 251);
    const text = base64Of(large);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(large);
  });
});
