import { NativeGeocoder as GeocoderPlugin, type Address } from '@capgo/nativegeocoder';
import type { Geocoder, Placemark } from './Geocoder';

/** How many addresses to ask for; the app reads the first. */
const MAX_RESULTS = 5;

/** A part of the address as the layer gives it: the plugin's empty text means the part is missing. */
function part(text: string | undefined): string | null {
  return text === undefined || text === '' ? null : text;
}

/**
 * One address of Android's geocoder as a placemark. The plugin passes the feature name
 * (house number, building or place) as the first area of interest and no address
 * lines, so the street is the thoroughfare.
 */
export function placemarkOf(address: Address): Placemark {
  return {
    name: part(address.areasOfInterest[0]),
    street: part(address.thoroughfare),
    isoCountryCode: part(address.countryCode),
    country: part(address.countryName),
    postalCode: part(address.postalCode),
    administrativeArea: part(address.administrativeArea),
    subAdministrativeArea: part(address.subAdministrativeArea),
    locality: part(address.locality),
    subLocality: part(address.subLocality),
    thoroughfare: part(address.thoroughfare),
    subThoroughfare: part(address.subThoroughfare),
  };
}

/**
 * Reverse geocoding on the device, through Android's geocoder (the NativeGeocoder
 * plugin), in English as the backend reads addresses. Rejects when the device has no
 * geocoder, no network, or knows no address for the position.
 */
export class NativeGeocoder implements Geocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const { addresses } = await GeocoderPlugin.reverseGeocode({
      latitude,
      longitude,
      useLocale: false,
      maxResults: MAX_RESULTS,
    });
    return addresses.map(placemarkOf);
  }
}
