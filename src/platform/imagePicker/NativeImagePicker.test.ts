/*
 * Runs the native picker over a mocked camera plugin and a stubbed fetch, following a picture from
 * the options passed to the plugin to the bytes read from its web path. The plugin mock is
 * registered before the picker is imported, and the mocks and the list of fetched addresses are
 * emptied before each test. Cancelled or empty results must end as undefined without a fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
}));

// The picker reads these enum objects when it builds its options, so the mock has to supply them
// as well as the two camera methods; the expectations below use the same values.
vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: plugin.takePhoto, chooseFromGallery: plugin.chooseFromGallery },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

// The test setup may already have loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeImagePicker } = await import('./NativeImagePicker');

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Emptied in place before each test, because the fetch stub holds on to this same array.
 */
const fetched: string[] = [];

beforeEach(() => {
  plugin.takePhoto.mockReset();
  plugin.chooseFromGallery.mockReset();
  fetched.length = 0;
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    // A new Response for each call, since a body can be read only once.
    return Promise.resolve(new Response(JPEG, { headers: { 'Content-Type': 'image/jpeg' } }));
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('NativeImagePicker', () => {
  it('takes a photo on the asked camera and quality and reads its bytes from the web path', async () => {
    plugin.takePhoto.mockResolvedValue({
      type: 0,
      saved: false,
      webPath: 'http://localhost/_capacitor_file_/p.jpg',
    });
    const picture = await new NativeImagePicker().pickImage({
      source: 'camera',
      preferredCamera: 'front',
      quality: 50,
    });
    // The quality passes through unchanged, 'front' becomes the mocked enum's 'FRONT', and the
    // last two options are sent on every capture.
    expect(plugin.takePhoto).toHaveBeenCalledWith({
      quality: 50,
      cameraDirection: 'FRONT',
      correctOrientation: true,
      saveToGallery: false,
    });
    expect(fetched).toEqual(['http://localhost/_capacitor_file_/p.jpg']);
    // Compares the bytes themselves, so a blob of the right size with other content would fail.
    expect(new Uint8Array(await picture!.arrayBuffer())).toEqual(JPEG);
  });

  it('asks nothing of quality or camera when none is given, and starts on the rear camera when asked', async () => {
    plugin.takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: 'w' });
    await new NativeImagePicker().pickImage({ source: 'camera' });
    await new NativeImagePicker().pickImage({ source: 'camera', preferredCamera: 'rear' });
    // toEqual ignores keys whose value is undefined, so this pins the values sent rather than the
    // absence of a key.
    expect(plugin.takePhoto.mock.calls).toEqual([
      [{ correctOrientation: true, saveToGallery: false }],
      [{ cameraDirection: 'REAR', correctOrientation: true, saveToGallery: false }],
    ]);
  });

  it('picks one photo from the gallery', async () => {
    plugin.chooseFromGallery.mockResolvedValue({ results: [{ type: 0, saved: false, webPath: 'g1' }] });
    const picture = await new NativeImagePicker().pickImage({ source: 'gallery', quality: 50 });
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: false,
      quality: 50,
    });
    expect(plugin.takePhoto).not.toHaveBeenCalled();
    expect(fetched).toEqual(['g1']);
    expect(picture?.size).toBe(JPEG.length);
  });

  // Each row carries a function rather than a prepared mock, because the reset in beforeEach would
  // wipe out anything set up while the table is built.
  it.each([
    [
      'a cancelled capture',
      () => plugin.takePhoto.mockRejectedValue(new Error('User cancelled photos app')),
      'camera',
    ],
    [
      'a capture without a path',
      () => plugin.takePhoto.mockResolvedValue({ type: 0, saved: false }),
      'camera',
    ],
    ['a gallery closed empty', () => plugin.chooseFromGallery.mockResolvedValue({ results: [] }), 'gallery'],
  ] as const)('answers no picture for %s', async (_name, arrange, source) => {
    arrange();
    expect(await new NativeImagePicker().pickImage({ source })).toBeUndefined();
    // No result here has a web path, so the picker must stop before it fetches.
    expect(fetched).toEqual([]);
  });
});
