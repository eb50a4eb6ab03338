/*
 * Turns the browser's callback-style location request into a promise of plain coordinates, or of
 * an Error built from the browser's code and message.
 */
import { POSITION_OPTIONS, type DevicePosition, type Geolocation } from './Geolocation';

/**
 * The typeof check avoids a ReferenceError where no navigator global exists.
 */
function currentGeolocation(): globalThis.Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser's position through `navigator.geolocation`. */
export class WebGeolocation implements Geolocation {
  /**
   * Called again for each reading, so the location object is never looked up at construction.
   */
  constructor(private readonly source: () => globalThis.Geolocation | undefined = currentGeolocation) {}

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.source();
    if (!geolocation) return Promise.reject(new Error('This browser offers no location'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`No position (${error.code}): ${error.message}`)),
        POSITION_OPTIONS,
      );
    });
  }
}
