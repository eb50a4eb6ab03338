/*
 * Hands out one shared position source, built on the first call and kept in a module variable. A
 * native platform gets the device source; elsewhere an override text, when set, is parsed into a
 * fixed position or an error, and without one the browser source is used. The override is read
 * only while the source is built, so a later change to it does not reach a source already in
 * place.
 */
import { Capacitor } from '@capacitor/core';
import { devOverride } from '../devOverrides';
import { FixedGeolocation } from './FixedGeolocation';
import type { DevicePosition, Geolocation } from './Geolocation';
import { NativeGeolocation } from './NativeGeolocation';
import { WebGeolocation } from './WebGeolocation';

let current: Geolocation | undefined;

/** A position an end-to-end test fixed ahead: "brontavel.dev.position" = "12.9716,77.5946" or "unavailable". */
function fixedPosition(text: string): DevicePosition | Error {
  const [latitude, longitude, ...rest] = text.split(',').map((part) => Number(part.trim()));
  // "unavailable" splits into a single part, so longitude is undefined and the answer is an error;
  // "1,2,3" leaves 3 in rest and fails too.
  if (latitude === undefined || longitude === undefined || rest.length > 0) return new Error('No position');
  // "abc,77" has the right number of parts but turns into NaN and 77, so it is stopped here.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return new Error('No position');
  return { latitude, longitude };
}

function webGeolocation(): Geolocation {
  const fixed = devOverride('position');
  return fixed === undefined ? new WebGeolocation() : new FixedGeolocation(fixedPosition(fixed));
}

/** The position source of this platform, chosen on first use. */
export function geolocation(): Geolocation {
  current ??= Capacitor.isNativePlatform() ? new NativeGeolocation() : webGeolocation();
  return current;
}

/** Replaces the position source (tests). */
export function setGeolocation(replacement: Geolocation): void {
  current = replacement;
}

export type { DevicePosition, Geolocation } from './Geolocation';
export { BENGALURU_POSITION, FixedGeolocation } from './FixedGeolocation';
