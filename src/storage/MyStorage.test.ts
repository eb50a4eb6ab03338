/*
 * Checks the storage class over an in-memory backend, from single values and models up to full
 * erasure. Each test starts with a new backend and a new mirrored store on top of it. Reads right
 * after an unawaited write show the mirror at work; a second store opened on the same backend
 * shows what was really persisted. The printing helper is replaced so that parse failures can be
 * counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, MirroredStore, setKeyValueStore } from '../platform/keyValueStore';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences';
import { SaveLogger } from '../utils/SaveLogger';
import { debugPrint } from '../utils/debugPrint';
import { LocalUserModal } from './LocalUserModal';
import { MyStorage, StorageKeys } from './MyStorage';
import { ResponseData } from './ResponseData';

// Vitest moves this call above the imports, so the storage class already gets the stub.
vi.mock('../utils/debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
// Clears the count between tests; the check for exactly one print would otherwise include earlier
// ones.
beforeEach(() => debug.mockClear());

/**
 * Shared so that a test can open a second store on the same data, or look at what was persisted.
 */
let backend: MemoryBackend;

/**
 * The store is set before `init`, which opens whichever store is current. A test that needs stored
 * values calls this again, replacing the empty store made by the hook.
 */
async function freshStore(initial: Record<string, unknown> = {}): Promise<void> {
  backend = new MemoryBackend(initial);
  setKeyValueStore(new MirroredStore(backend));
  await MyStorage.init();
}

describe('MyStorage', () => {
  beforeEach(() => freshStore());

  it('answers an empty user record before any sign-in', () => {
    const user = MyStorage.getUserData();
    expect(user).toBeInstanceOf(LocalUserModal);
    expect(user.response_data).toBeUndefined();
    expect(user.toJson()).toEqual({ response_code: null, response_status: null, response_msg: null });
  });

  it('reads a write back at once, without waiting', () => {
    void MyStorage.writeData(StorageKeys.uniqueID, 'd7b1-uuid');
    expect(MyStorage.readData('uniqueID')).toBe('d7b1-uuid');
  });

  it('stores the user record and reads it back, also after a restart', async () => {
    const user = new LocalUserModal({
      response_code: 200,
      response_data: new ResponseData({ id: 'tok', user_id: '7', mobile: '9876543210' }),
    });
    // Not awaited on purpose: the next line must see the record before it is persisted.
    void MyStorage.setUserData(user);
    expect(MyStorage.getUserData().response_data?.user_id).toBe('7');

    // Awaited this time, so the backend holds the record before the new store below loads from it.
    await MyStorage.setUserData(user);
    setKeyValueStore(new MirroredStore(backend));
    await MyStorage.init();
    expect(MyStorage.getUserData()).toEqual(user);
  });

  // One wrong key discards the whole record, so the valid id 'tok' in the first row is lost too.
  // The text and the list never reach the parser, as they are not maps.
  it.each([
    ['a wrongly typed key', { response_code: 'x', response_data: { id: 'tok' } }],
    ['a text', 'not a map'],
    ['a list', [1, 2]],
  ])('reads an empty user record from %s', async (_case, stored) => {
    await freshStore({ localUserData: stored });
    expect(MyStorage.getUserData().toJson()).toEqual(new LocalUserModal().toJson());
  });

  it('reads a model from an empty map when absent, and falls back to it when the stored map fails', async () => {
    // Returns the keys it was given, which shows whether the stored map or the empty fallback was
    // parsed.
    const fromJson = (map: Record<string, unknown>) => {
      if ('bad' in map) throw new Error('parse failure');
      return { keys: Object.keys(map) };
    };
    expect(MyStorage.getModel('dashBoardData', fromJson)).toEqual({ keys: [] });
    await MyStorage.setModel('dashBoardData', { bad: 1 });
    expect(MyStorage.getModel('dashBoardData', fromJson)).toEqual({ keys: [] });
    // Only the failed parse prints. The earlier read of the absent key went straight to the empty
    // map without an error.
    expect(debug).toHaveBeenCalledOnce();
    await MyStorage.setModel('dashBoardData', { good: 1 });
    expect(MyStorage.getModel('dashBoardData', fromJson)).toEqual({ keys: ['good'] });
  });

  it('keeps the install-attribution texts and flags under their keys', () => {
    expect(MyStorage.getUTMSource()).toBeUndefined();
    expect(MyStorage.getUTMInstallDataUpdated()).toBeUndefined();
    void MyStorage.setUTMSource('abc');
    void MyStorage.setUTMTransactionData('xyz&x=1');
    void MyStorage.setUTMInstallTime('1706690000');
    void MyStorage.setUTMVersion('null');
    void MyStorage.setUTMInstallDataUpdated();
    void MyStorage.setUTMIRegisterDataUpdated();
    expect([MyStorage.getUTMSource(), MyStorage.getUTMTransactionData()]).toEqual(['abc', 'xyz&x=1']);
    expect([MyStorage.getUTMInstallTime(), MyStorage.getUTMVersion()]).toEqual(['1706690000', 'null']);
    expect(MyStorage.getUTMInstallDataUpdated()).toBe(true);
    expect(MyStorage.getUTMIRegisterDataUpdated()).toBe(true);
    // Reads by literal key, because values already on a device are found only under these names.
    // The medium lies under 'localUserUTM', which its getter's name does not suggest.
    expect(MyStorage.readData('localUserUTM')).toBe('xyz&x=1');
    expect(MyStorage.readData('localUserUTMRegisterDataUpdated')).toBe(true);
  });

  it('erases user, lists, flags and the installation id together, but not the persistent log', async () => {
    // The log goes to the preferences store, not the key-value store, so erasing the latter must
    // leave it alone.
    const preferences = new MemoryPreferencesStore();
    setPreferencesStore(preferences);
    await SaveLogger.log('before erasure');
    await MyStorage.setUserData(new LocalUserModal({ response_data: new ResponseData({ id: 'tok' }) }));
    await MyStorage.setModel(StorageKeys.stateData, { response_data: [] });
    await MyStorage.writeData(StorageKeys.uniqueID, 'uuid');
    await MyStorage.writeData(StorageKeys.isUserOnBoard, true);
    await MyStorage.setUTMInstallDataUpdated();

    await MyStorage.cleanAllLocalStorage();

    expect(MyStorage.getUserData().response_data).toBeUndefined();
    // Goes through the whole key list, so keys not written above and keys added later are covered
    // as well.
    for (const key of Object.values(StorageKeys)) expect(MyStorage.readData(key)).toBeUndefined();
    // The reads above could be answered by the mirror alone; this proves that the backend was
    // emptied too.
    expect(backend.texts.size).toBe(0);
    expect(preferences.lists.get('logs')).toHaveLength(1);
  });
});
