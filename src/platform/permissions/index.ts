/*
 * Gives the app one shared permissions object, picked by platform when it is first asked for and
 * kept in a module variable. On a native platform it wraps the device plugins; elsewhere it is the
 * browser version, started with any statuses found in the development overrides. A replacement set
 * by a test takes the same slot.
 */
import { Capacitor } from '@capacitor/core';
import { devOverride } from '../devOverrides';
import { NativePermissions } from './NativePermissions';
import type { AppPermission, PermissionStatus, Permissions } from './Permissions';
import { WebPermissions, type FixedStatuses } from './WebPermissions';

let current: Permissions | undefined;

/**
 * The type does not force this list to be complete: a status added to the union but not here would
 * be ignored as an override.
 */
const statuses: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

function isStatus(text: string | undefined): text is PermissionStatus {
  return statuses.some((status) => status === text);
}

/** Statuses an end-to-end test fixed ahead ("brontavel.dev.cameraPermission", "…locationPermission"). */
function fixedStatuses(): FixedStatuses {
  const fixed: FixedStatuses = {};
  for (const permission of ['camera', 'location'] as const satisfies readonly AppPermission[]) {
    // For 'camera' the name looked up is "cameraPermission".
    const text = devOverride(`${permission}Permission`);
    // A missing or unknown text leaves the permission out, so the browser is asked for it as
    // usual.
    if (isStatus(text)) fixed[permission] = text;
  }
  return fixed;
}

/** The runtime permissions of this platform, chosen on first use. */
export function permissions(): Permissions {
  // The overrides are read only at this moment; changing them later does not affect the object
  // already kept.
  current ??= Capacitor.isNativePlatform() ? new NativePermissions() : new WebPermissions(fixedStatuses());
  return current;
}

/** Replaces the runtime permissions (tests). */
export function setPermissions(replacement: Permissions): void {
  // Callers that already hold the earlier object go on using it.
  current = replacement;
}

export type { AppPermission, PermissionCall, PermissionStatus, Permissions } from './Permissions';
export { isGranted } from './Permissions';
export { RecordingPermissions, type RecordedAnswer } from './RecordingPermissions';
