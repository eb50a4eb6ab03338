/*
 * Runs `savePermissionCubit` through its real API client against a simulated backend and checks
 * the request it sends and the states it emits. Tests choose the backend's answer through `sim`,
 * or replace the handler on `server` for a single case. Both objects are shared by the file, so
 * handlers and app-wide holders are reset after each test.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import type { permissionSaveState } from './permissionSaveState';
import { savePermissionCubit } from './savePermissionCubit';

const PATH = 'common/device_permissions/';
const { state: sim, server } = startSimulator();
afterEach(() => {
  // Drops the handler that the non-envelope case adds with `server.use`.
  server.resetHandlers();
  // Keeps a holder made by `get()` in one test from being found, with its last state, in the next.
  AppCubits.reset();
});
afterAll(() => server.close());

function recording(cubit: savePermissionCubit): permissionSaveState[] {
  const states: permissionSaveState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('savePermissionCubit.postPermission', () => {
  it('posts the id stored when the holder was made and "1", in key order, without user headers', async () => {
    // Has to come before the constructor, because `appId` is a field that reads the storage once,
    // at creation.
    void MyStorage.writeData(StorageKeys.uniqueID, '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8');
    // With a user stored, the missing user headers checked below are a result of how the client is
    // set up, not of there being no user.
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok_8c1e', user_id: '5120' }) }),
    );
    const cubit = new savePermissionCubit();
    // Must not reach the body: the holder keeps the id it read when it was made.
    void MyStorage.writeData(StorageKeys.uniqueID, 'an-id-stored-later');
    const states = recording(cubit);

    await cubit.postPermission();

    const [sent, ...others] = sim.requestsTo(PATH);
    expect(others).toEqual([]);
    expect(sent?.method).toBe('POST');
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      ['app_id', '3f2b8c1e-7d4a-4e9b-a6c2-91d0e5f4b7a8'],
      ['permission', '1'],
    ]);
    expect(sent?.headers).not.toHaveProperty('user_id');
    expect(sent?.headers).not.toHaveProperty('token');
    expect(sent?.headers).not.toHaveProperty('app_id');
    // The initial state is listed because `postPermission` emits it again itself; subscribing
    // replays nothing.
    expect(states).toEqual([
      { kind: 'permissionSaveStateInitial' },
      { kind: 'permissionSaveStateLoading' },
      { kind: 'permissionSaveStateLoaded' },
    ]);
  });

  it('sends an empty app_id when no installation id is stored', async () => {
    await new savePermissionCubit().postPermission();
    expect(sim.requestsTo(PATH)[0]?.body).toEqual({ app_id: '', permission: '1' });
  });

  // The arranging step is a function so that it runs inside its own test, not while the table is
  // built. The last row answers 200 with a body that cannot be read as an envelope, so success of
  // the HTTP call alone does not lead to the loaded state.
  it.each([
    [
      'a 500 carries its message',
      () => sim.set('permissionAnswer', 500),
      'Unable to save device permissions',
    ],
    [
      'a network failure carries the socket text',
      () => sim.set('permissionAnswer', 'down'),
      'No Internet Connection',
    ],
    [
      'a 200 that is not an envelope carries the fixed text',
      () => server.use(http.post(api(PATH), () => HttpResponse.json({ response_code: '200' }))),
      'Something Went Wrong',
    ],
  ])('%s and reports nothing', async (_name, arrange, error) => {
    arrange();
    const cubit = new savePermissionCubit();
    const states = recording(cubit);
    await cubit.postPermission();
    expect(states).toEqual([
      { kind: 'permissionSaveStateInitial' },
      { kind: 'permissionSaveStateLoading' },
      { kind: 'permissionSaveStateError', error },
    ]);
    // Holds because the cubit passes `report: false` to `runRequest`.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('keeps its last state for later lookups', async () => {
    sim.set('permissionAnswer', 500);
    await savePermissionCubit.get().postPermission();
    // The second `get()` has to return the same instance; a new one would still be in its initial
    // state.
    expect(savePermissionCubit.get().state).toEqual({
      kind: 'permissionSaveStateError',
      error: 'Unable to save device permissions',
    });
  });
});
