import { Capacitor } from '@capacitor/core';
import { devOverride } from '../devOverrides';
import { FixedGeocoder } from './FixedGeocoder';
import type { Geocoder } from './Geocoder';
import { NativeGeocoder } from './NativeGeocoder';
import { UnavailableGeocoder } from './UnavailableGeocoder';

let current: Geocoder | undefined;

/** The browser build answers a fixed address; "brontavel.dev.geocoding" = "unavailable" makes it fail. */
function webGeocoder(): Geocoder {
  return devOverride('geocoding') === 'unavailable' ? new UnavailableGeocoder() : new FixedGeocoder();
}

/** The reverse geocoder of this platform, chosen on first use. */
export function geocoder(): Geocoder {
  current ??= Capacitor.isNativePlatform() ? new NativeGeocoder() : webGeocoder();
  return current;
}

/** Replaces the reverse geocoder (tests). */
export function setGeocoder(replacement: Geocoder): void {
  current = replacement;
}

export type { Geocoder, Placemark } from './Geocoder';
export { BENGALURU_PLACEMARK, FixedGeocoder } from './FixedGeocoder';
export { UnavailableGeocoder } from './UnavailableGeocoder';
