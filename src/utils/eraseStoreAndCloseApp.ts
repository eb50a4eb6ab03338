import { appControl } from '../platform/appControl';
import { MyStorage } from '../storage/MyStorage';

let closing = false;

/**
 * The answer to a sign-in the backend no longer accepts: erases the whole key-value
 * store and then closes the app, without a message. A second call while the first
 * is still erasing does nothing.
 */
export async function eraseStoreAndCloseApp(): Promise<void> {
  if (closing) return;
  closing = true;
  try {
    await MyStorage.cleanAllLocalStorage();
    await appControl().exitApp();
  } finally {
    closing = false;
  }
}
