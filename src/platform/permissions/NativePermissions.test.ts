/*
 * Checks how the native permissions turn the Capacitor camera and geolocation answers into the
 * app's own statuses. Both plugins are replaced by bare mock functions, so each test first sets
 * what a plugin call resolves or rejects with, then calls a new instance and compares the status.
 * The mocks are shared by the whole file and emptied before each test, which keeps call arguments
 * and call order meaningful per test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the objects they hand out must be created in a
 * hoisted block as well; an ordinary constant would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativePermissions, statusOf } = await import('./NativePermissions');

beforeEach(() => {
  for (const plugin of [plugins.camera, plugins.geolocation]) {
    // A reset drops both the recorded calls and the configured answers. The ordering test reads
    // the first recorded call, which would belong to an earlier test without this.
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset();
  }
});

describe('NativePermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('reads the Android state %s as %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });

  it('asks the camera plugin for the camera alone', async () => {
    // The photos answer is granted on purpose: reading the wrong field would give granted instead
    // of denied.
    plugins.camera.requestPermissions.mockResolvedValue({
      camera: 'prompt-with-rationale',
      photos: 'granted',
    });
    await expect(new NativePermissions().request('camera')).resolves.toBe('denied');
    expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });

  // In the approximate row the precise state alone would map to denied; the granted coarse state
  // decides first, so the result is granted.
  it.each([
    ['precise location', 'granted', 'granted', 'granted'],
    ['approximate location only', 'prompt-with-rationale', 'granted', 'granted'],
    ['a refusal for good', 'denied', 'denied', 'permanentlyDenied'],
    ['a refusal that may be asked again', 'prompt-with-rationale', 'prompt-with-rationale', 'denied'],
  ])('answers %s as %s', async (_name, location, coarseLocation, status) => {
    plugins.geolocation.requestPermissions.mockResolvedValue({ location, coarseLocation });
    plugins.geolocation.checkPermissions.mockResolvedValue({ location, coarseLocation });
    const native = new NativePermissions();
    await expect(native.request('location')).resolves.toBe(status);
    await expect(native.check('location')).resolves.toBe(status);
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('rejects when the location services are off', async () => {
    plugins.geolocation.requestPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(new NativePermissions().request('location')).rejects.toThrow(
      'Location services are not enabled',
    );
  });

  it('asks for several permissions one after the other, in order', async () => {
    plugins.camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    plugins.geolocation.requestPermissions.mockResolvedValue({
      location: 'denied',
      coarseLocation: 'denied',
    });
    const statuses = await new NativePermissions().requestAll(['camera', 'location']);
    expect([...statuses]).toEqual([
      ['camera', 'granted'],
      ['location', 'permanentlyDenied'],
    ]);
    // Call order numbers start at 1, so the fallback 0 makes the comparison fail when the location
    // was never asked for.
    expect(plugins.camera.requestPermissions.mock.invocationCallOrder[0]).toBeLessThan(
      plugins.geolocation.requestPermissions.mock.invocationCallOrder[0] ?? 0,
    );
  });
});
