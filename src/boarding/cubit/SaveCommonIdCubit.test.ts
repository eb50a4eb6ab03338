/*
 * Checks SaveCommonIdCubit against simulated HTTP answers: what it stores, what it sends and which
 * states it emits. Each test prepares the storage or the simulator's answer, awaits postCommonID,
 * then reads the requests the simulator recorded and the states a subscriber collected. The order
 * of storing and sending is checked from inside a request handler, since both are over once the
 * call returns.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../../sim/paths';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { SaveCommonIdCubit } from './SaveCommonIdCubit';
import type { SaveCommonIdState } from './SaveCommonIdState';

const PATH = 'Common/saveCommonId/';
/**
 * The third group must start with 4, the version digit of a random UUID, and the fourth with 8, 9,
 * a or b, the variant digit.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const { state: sim, server } = startSimulator();

function recording(cubit: SaveCommonIdCubit): SaveCommonIdState[] {
  const states: SaveCommonIdState[] = [];
  // Subscribing does not deliver the current state, so the lists expected below start with
  // SaveCommonIdLoading and not with SaveCommonIdInitial.
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SaveCommonIdCubit.postCommonID', () => {
  it('stores a UUID v4 before posting it with the stored push token, in key order', async () => {
    void MyStorage.writeData(StorageKeys.FCMToken, 'fcm:APA91bH3xk2');
    let storedWhenSent: unknown;
    server.use(
      http.post(api(PATH), () => {
        // Read while the request is being handled, which proves the id was stored before sending;
        // a read after the await could not tell the two orders apart.
        storedWhenSent = MyStorage.readData(StorageKeys.uniqueID);
        // With undefined msw goes on to the next matching handler, so the simulator still records
        // and answers this request.
        return undefined;
      }),
    );
    const cubit = new SaveCommonIdCubit();
    const states = recording(cubit);
    await cubit.postCommonID();

    expect(cubit.uniqueId).toMatch(UUID_V4);
    expect(storedWhenSent).toBe(cubit.uniqueId);
    const [sent] = sim.requestsTo(PATH);
    // Comparing entries instead of objects makes the key order count, which toEqual on an object
    // ignores.
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      ['fcm_token', 'fcm:APA91bH3xk2'],
      ['app_id', cubit.uniqueId],
    ]);
    expect(states).toEqual([{ kind: 'SaveCommonIdLoading' }, { kind: 'SaveCommonIdLoaded' }]);
  });

  it('sends "FCM Is Null" without a push token, and no user headers', async () => {
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok', user_id: '77' }) }),
    );
    // With a user and an id in storage, the missing headers below cannot be explained by empty
    // storage.
    void MyStorage.writeData(StorageKeys.uniqueID, 'an-older-id');
    await new SaveCommonIdCubit().postCommonID();
    const [sent] = sim.requestsTo(PATH);
    expect(sent?.body).toMatchObject({ fcm_token: 'FCM Is Null' });
    expect(sent?.headers).not.toHaveProperty('user_id');
    expect(sent?.headers).not.toHaveProperty('token');
    expect(sent?.headers).not.toHaveProperty('app_id');
  });

  it.each([
    ['a 500 carries its message', () => sim.set('saveCommonIdAnswer', 500), 'Unable to save device details'],
    [
      'a network failure carries the socket text',
      () => sim.set('saveCommonIdAnswer', 'down'),
      'No Internet Connection',
    ],
    [
      'a 200 that is not an envelope carries the fixed text',
      () => server.use(http.post(api(PATH), () => HttpResponse.json({ response_code: 'ok' }))),
      'Something Went Wrong',
    ],
  ])('%s, keeps the id stored and reports nothing', async (_name, arrange, error) => {
    arrange();
    const cubit = new SaveCommonIdCubit();
    const states = recording(cubit);
    await cubit.postCommonID();
    expect(states).toEqual([{ kind: 'SaveCommonIdLoading' }, { kind: 'SaveCommonIdError', error }]);
    expect(MyStorage.readData(StorageKeys.uniqueID)).toBe(cubit.uniqueId);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('posts the same id again after a failure; a new holder makes a new one', async () => {
    sim.set('saveCommonIdAnswer', 500);
    const cubit = new SaveCommonIdCubit();
    await cubit.postCommonID();
    sim.set('saveCommonIdAnswer', 200);
    await cubit.postCommonID();
    const next = new SaveCommonIdCubit();
    await next.postCommonID();
    const ids = sim.requestsTo(PATH).map((request) => (request.body as { app_id: string }).app_id);
    // Two posts from the first holder and one from the second: the id belongs to the holder, not
    // to the call.
    expect(ids).toEqual([cubit.uniqueId, cubit.uniqueId, next.uniqueId]);
    expect(next.uniqueId).not.toBe(cubit.uniqueId);
    expect(cubit.state).toEqual({ kind: 'SaveCommonIdLoaded' });
  });
});
