import { appControl } from '../platform/appControl';
import { MyStorage } from '../storage/MyStorage';

/** The backend's text for a sign-in it no longer accepts; only this exact text counts. */
export const UNAUTHORISED_MESSAGE = 'Unauthurized Aceess.......';

let running: Promise<void> | undefined;

/**
 * Signs the user out for good: erases the whole device store, then closes the app.
 * Several tabs may get the unauthorised answer at once; calls made while one is
 * under way join it, so the app is closed once.
 */
export function eraseStoreAndCloseApp(): Promise<void> {
  running ??= (async () => {
    try {
      await MyStorage.cleanAllLocalStorage();
      await appControl().exitApp();
    } finally {
      running = undefined;
    }
  })();
  return running;
}
