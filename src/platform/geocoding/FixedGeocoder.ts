import type { Geocoder, Placemark } from './Geocoder';

/** An address on MG Road, Bengaluru, as Android's geocoder would describe it. */
export const BENGALURU_PLACEMARK: Placemark = {
  name: '42',
  street: 'Mahatma Gandhi Road',
  isoCountryCode: 'IN',
  country: 'India',
  postalCode: '560001',
  administrativeArea: 'Karnataka',
  subAdministrativeArea: 'Bangalore Urban',
  locality: 'Bengaluru',
  subLocality: 'Ashok Nagar',
  thoroughfare: 'Mahatma Gandhi Road',
  subThoroughfare: '42',
};

/**
 * The browser build's and tests' geocoder: answers the same addresses (or fails with
 * a set error) for any position, and records the positions asked about.
 */
export class FixedGeocoder implements Geocoder {
  readonly asked: Array<{ readonly latitude: number; readonly longitude: number }> = [];

  constructor(public answer: readonly Placemark[] | Error = [BENGALURU_PLACEMARK]) {}

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    this.asked.push({ latitude, longitude });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
