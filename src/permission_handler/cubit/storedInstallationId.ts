import { MyStorage, StorageKeys } from '../../storage/MyStorage';

/** The installation id saved by onboarding, or empty text when none is stored. */
export function storedInstallationId(): string {
  const id = MyStorage.readData(StorageKeys.uniqueID);
  return typeof id === 'string' ? id : '';
}
