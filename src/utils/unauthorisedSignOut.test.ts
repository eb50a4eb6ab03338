/*
 * Checks that the store is already empty when the app closes, and that two overlapping calls close
 * it once.
 */
import { describe, expect, it } from 'vitest';
import { appControl, type RecordingAppControl } from '../platform/appControl';
import { MyStorage } from '../storage/MyStorage';
import { StorageKeys } from '../storage/StorageKeys';
import { eraseStoreAndCloseApp } from './unauthorisedSignOut';

describe('eraseStoreAndCloseApp', () => {
  it('erases the store before it closes the app, once for calls made together', async () => {
    await MyStorage.writeData(StorageKeys.FCMToken, 'push-1');
    const control = appControl() as RecordingAppControl;
    // Starts as a text, so undefined at the end proves that the exit ran and found nothing stored.
    let storeAtExit: unknown = 'not closed';
    const exit = control.exitApp.bind(control);
    // Reads the store at the moment of closing, then passes on to the recording method.
    control.exitApp = () => {
      storeAtExit = MyStorage.readData(StorageKeys.FCMToken);
      return exit();
    };
    await Promise.all([eraseStoreAndCloseApp(), eraseStoreAndCloseApp()]);
    expect(control.calls).toEqual([{ call: 'exitApp' }]);
    expect(storeAtExit).toBeUndefined();
  });
});
