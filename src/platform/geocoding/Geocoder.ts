/** One address found for a position; any part may be missing. */
export interface Placemark {
  readonly name?: string | null;
  readonly street?: string | null;
  readonly isoCountryCode?: string | null;
  readonly country?: string | null;
  readonly postalCode?: string | null;
  readonly administrativeArea?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly locality?: string | null;
  readonly subLocality?: string | null;
  readonly thoroughfare?: string | null;
  readonly subThoroughfare?: string | null;
}

/** Reverse geocoding: the addresses known for a position, best first (possibly none). */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}
