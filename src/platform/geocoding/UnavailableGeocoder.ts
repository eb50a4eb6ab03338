import type { Geocoder, Placemark } from './Geocoder';

/** A geocoder that knows no address: every lookup fails (simulator builds, "brontavel.dev.geocoding" = "unavailable"). */
export class UnavailableGeocoder implements Geocoder {
  placemarkFromCoordinates(_latitude: number, _longitude: number): Promise<readonly Placemark[]> {
    return Promise.reject(new Error('Reverse geocoding is not available on this device'));
  }
}
