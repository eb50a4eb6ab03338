import { Capacitor } from '@capacitor/core';

/**
 * Firebase's default app. On the device the Firebase plugins start it natively
 * from the Android project's google-services.json before the web view loads, so
 * there is nothing left to do here but wait for the platform bridge; the
 * browser build uses recording stand-ins and needs no Firebase at all.
 */
export async function initializeFirebase(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Promise.resolve();
}
