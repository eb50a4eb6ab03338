import { Capacitor } from '@capacitor/core';
import { launcher } from '../launcher';

/** The application id of this app in the Play store. */
export const APPLICATION_ID = 'com.vuxo.brontavel';

/** The store's public details page of this app: the link the app shares. */
export function storeListingLink(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(APPLICATION_ID)}`;
}

/**
 * Opens this app's listing outside the app: in the store's own app on the
 * device ("market:" link), on the store's web page in the browser.
 */
export async function openStoreListing(): Promise<void> {
  const link = Capacitor.isNativePlatform()
    ? `market://details?id=${encodeURIComponent(APPLICATION_ID)}`
    : storeListingLink();
  await launcher().open(link);
}
