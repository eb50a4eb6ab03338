/** A position of the device in decimal degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Reads where the device is. Rejects when no position can be had (services off, no fix in time, refused). */
export interface Geolocation {
  getCurrentPosition(): Promise<DevicePosition>;
}

/** The best fix the device offers, fresh, within 20 seconds. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 } as const;
