import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { requestEach, type AppPermission, type PermissionStatus, type Permissions } from './Permissions';

/**
 * Android's answer in our terms. After a refusal Android answers "prompt-with-rationale"
 * while it may still ask, and "denied" once it will not ask any more.
 */
export function statusOf(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

interface LocationStates {
  readonly location: PermissionState;
  readonly coarseLocation: PermissionState;
}

/** Approximate location (Android 12+) is enough to read a position, so either alias grants it. */
function locationStatus(states: LocationStates): PermissionStatus {
  if (states.location === 'granted' || states.coarseLocation === 'granted') return 'granted';
  return statusOf(states.location);
}

/**
 * The device's permissions through the Capacitor camera and geolocation plugins.
 * The geolocation plugin rejects when the location services are switched off.
 */
export class NativePermissions implements Permissions {
  async check(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'camera') return statusOf((await Camera.checkPermissions()).camera);
    return locationStatus(await Geolocation.checkPermissions());
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'camera') {
      return statusOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    }
    return locationStatus(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  requestAll(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, PermissionStatus>> {
    return requestEach(permissions, (permission) => this.request(permission));
  }
}
