/*
 * Tests the native position reader over a fake plugin: the options it passes, the two coordinates
 * it answers and the plugin error it lets through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
/**
 * Imported only now, so that the module binds to the fake plugin and not to the one loaded
 * earlier.
 */
const { NativeGeolocation } = await import('./NativeGeolocation');

describe('NativeGeolocation', () => {
  beforeEach(() => {
    plugin.getCurrentPosition.mockReset();
  });

  it('asks the plugin for a fresh precise fix and answers its latitude and longitude', async () => {
    // The timestamp, accuracy and altitude are extras that must be dropped, since toEqual would
    // fail if they were passed along.
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 19.076, longitude: 72.8777, accuracy: 12, altitude: null },
    });
    await expect(new NativeGeolocation().getCurrentPosition()).resolves.toEqual({
      latitude: 19.076,
      longitude: 72.8777,
    });
    expect(plugin.getCurrentPosition.mock.calls).toEqual([
      [{ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 }],
    ]);
  });

  it('rejects when the device has no position', async () => {
    plugin.getCurrentPosition.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(new NativeGeolocation().getCurrentPosition()).rejects.toThrow(
      'Location services are not enabled',
    );
  });
});
