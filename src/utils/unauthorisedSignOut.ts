import { appControl } from '../platform/appControl';
import { MyStorage } from '../storage/MyStorage';

/** The backend's text for a sign-in it no longer accepts; only this exact text counts. */
export const UNAUTHORISED_MESSAGE = 'Unauthurized Aceess.......';

/** Signs the user out for good: erases the whole device store, then closes the app. */
export async function eraseStoreAndCloseApp(): Promise<void> {
  await MyStorage.cleanAllLocalStorage();
  await appControl().exitApp();
}
