/*
 * Tests the browser position reader with a fake location object passed in through its constructor,
 * so no global navigator has to be changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebGeolocation } from './WebGeolocation';

/**
 * Builds a location object that calls back at once: an outcome with coords goes to the success
 * callback, any other to the failure callback.
 */
function source(
  outcome: { coords: { latitude: number; longitude: number } } | { code: number; message: string },
) {
  const getCurrentPosition = vi.fn(
    (success: (position: unknown) => void, failure: (error: unknown) => void) => {
      if ('coords' in outcome) success(outcome);
      else failure(outcome);
    },
  );
  return { getCurrentPosition } as unknown as globalThis.Geolocation;
}

describe('WebGeolocation', () => {
  it('answers the latitude and longitude of the reading, asking for a fresh precise fix', async () => {
    const geolocation = source({ coords: { latitude: 12.9716, longitude: 77.5946 } });
    await expect(new WebGeolocation(() => geolocation).getCurrentPosition()).resolves.toEqual({
      latitude: 12.9716,
      longitude: 77.5946,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 20_000,
      maximumAge: 0,
    });
  });

  it('rejects when the browser has no position', async () => {
    // The code and the message are both put into the error text, giving "No position (3): Timeout
    // expired".
    const geolocation = source({ code: 3, message: 'Timeout expired' });
    await expect(new WebGeolocation(() => geolocation).getCurrentPosition()).rejects.toThrow(
      'No position (3): Timeout expired',
    );
    // With no location object at all, the reader must reject and not throw synchronously.
    await expect(new WebGeolocation(() => undefined).getCurrentPosition()).rejects.toThrow();
  });
});
