import type { DevicePosition, Geolocation } from './Geolocation';

/** MG Road, Bengaluru. */
export const BENGALURU_POSITION: DevicePosition = { latitude: 12.9716, longitude: 77.5946 };

/**
 * Test double and simulator stand-in: answers one set position (or fails with a set
 * error) and counts the readings.
 */
export class FixedGeolocation implements Geolocation {
  readings = 0;

  constructor(public answer: DevicePosition | Error = BENGALURU_POSITION) {}

  getCurrentPosition(): Promise<DevicePosition> {
    this.readings += 1;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
