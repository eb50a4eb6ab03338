import type { Placemark } from '../platform/geocoding';

/**
 * The eleven parts of an address joined by "," with no spaces, in the backend's order
 * (an absent part stays empty, so there are always ten commas).
 */
export function completeAddress(place: Placemark): string {
  return [
    place.name,
    place.street,
    place.subLocality,
    place.locality,
    place.administrativeArea,
    place.subAdministrativeArea,
    place.postalCode,
    place.isoCountryCode,
    place.country,
    place.thoroughfare,
    place.subThoroughfare,
  ]
    .map((part) => part ?? '')
    .join(',');
}
