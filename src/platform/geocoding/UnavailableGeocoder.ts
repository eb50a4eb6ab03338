import type { Geocoder, Placemark } from './Geocoder';

/** The device build: no reverse-geocoding plugin is bundled, so every lookup fails. */
export class UnavailableGeocoder implements Geocoder {
  placemarkFromCoordinates(_latitude: number, _longitude: number): Promise<readonly Placemark[]> {
    return Promise.reject(new Error('Reverse geocoding is not available on this device'));
  }
}
