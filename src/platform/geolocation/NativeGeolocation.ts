/*
 * Asks the device plugin for a position with the shared options and keeps only latitude and
 * longitude; a rejection of the plugin passes through to the caller.
 */
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import { POSITION_OPTIONS, type DevicePosition, type Geolocation } from './Geolocation';

/** The device's position through the Capacitor geolocation plugin. */
export class NativeGeolocation implements Geolocation {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await GeolocationPlugin.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
