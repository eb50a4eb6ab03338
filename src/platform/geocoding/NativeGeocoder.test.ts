/*
 * Tests the native geocoder over a fake plugin: the request it sends, how each answered address is
 * turned into a placemark, and that a plugin failure reaches the caller. One case also feeds the
 * placemark to completeAddress, so a change in the mapping shows up in the text that is posted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { completeAddress } from '../../permission_handler/completeAddress';

/**
 * Hoisted because the vi.mock factory below returns this object as the plugin.
 */
const plugin = vi.hoisted(() => ({ reverseGeocode: vi.fn() }));

vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: plugin }));

// Load this module afresh over the mock.
vi.resetModules();
const { NativeGeocoder } = await import('./NativeGeocoder');

/** What Android's geocoder answers through the plugin for MG Road, Bengaluru. */
const MG_ROAD = {
  latitude: 12.9716,
  longitude: 77.5946,
  countryCode: 'IN',
  countryName: 'India',
  postalCode: '560001',
  administrativeArea: 'Karnataka',
  subAdministrativeArea: 'Bangalore Urban',
  locality: 'Bengaluru',
  subLocality: 'Ashok Nagar',
  thoroughfare: 'Mahatma Gandhi Road',
  subThoroughfare: '42',
  areasOfInterest: ['42'],
};

describe('NativeGeocoder', () => {
  beforeEach(() => {
    plugin.reverseGeocode.mockReset();
  });

  it('asks the device geocoder in English and answers its addresses as placemarks, best first', async () => {
    // The second address blanks the house number and street and has no area of interest, so its
    // name, street, thoroughfare and subThoroughfare must come out as null and not as empty text.
    plugin.reverseGeocode.mockResolvedValue({
      addresses: [MG_ROAD, { ...MG_ROAD, subThoroughfare: '', thoroughfare: '', areasOfInterest: [] }],
    });
    const places = await new NativeGeocoder().placemarkFromCoordinates(12.9716, 77.5946);
    // Comparing the whole call list also proves that the plugin was asked exactly once.
    expect(plugin.reverseGeocode.mock.calls).toEqual([
      [{ latitude: 12.9716, longitude: 77.5946, useLocale: false, maxResults: 5 }],
    ]);
    expect(places).toEqual([
      {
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
      },
      {
        name: null,
        street: null,
        isoCountryCode: 'IN',
        country: 'India',
        postalCode: '560001',
        administrativeArea: 'Karnataka',
        subAdministrativeArea: 'Bangalore Urban',
        locality: 'Bengaluru',
        subLocality: 'Ashok Nagar',
        thoroughfare: null,
        subThoroughfare: null,
      },
    ]);
  });

  it('gives the address text the location report posts', async () => {
    plugin.reverseGeocode.mockResolvedValue({ addresses: [MG_ROAD] });
    const [first] = await new NativeGeocoder().placemarkFromCoordinates(12.9716, 77.5946);
    // "42" and the road appear twice because the mapping fills both name and subThoroughfare with
    // the number, and both street and thoroughfare with the road.
    expect(first && completeAddress(first)).toBe(
      '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42',
    );
  });

  // The plugin's own error has to come through unchanged; an unknown address is a rejection here,
  // not an empty list.
  it('rejects when the device knows no address', async () => {
    plugin.reverseGeocode.mockRejectedValue(new Error('Cannot get an address.'));
    await expect(new NativeGeocoder().placemarkFromCoordinates(12.9716, 77.5946)).rejects.toThrow(
      'Cannot get an address.',
    );
  });
});
