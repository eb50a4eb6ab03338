/*
 * Checks the family-income question end to end: the request that goes out, the flag read from the
 * answer and the states emitted on the way. A stored sign-in is prepared before each test, and
 * `tracked` records the emissions of a fresh holder. Special answers are placed in the simulator
 * state before the fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MicroOverrideKeys, microCheckAnswer } from '../../../sim/handlers/microHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { CheckMicroUserCubit } from './CheckMicroUserCubit';
import type { CheckMicroUserState } from './CheckMicroUserState';

const PATH = 'User/checkMicroRequired';
const { state } = startSimulator();

// Both writes are awaited, so the token, user id and app id are in place before a test sends its
// request.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5e21', user_id: '31408' }) }),
  );
  await MyStorage.writeData('uniqueID', '0b7d3c2a-91e4-4f5b-8a6c-2d1e0f9a8b7c');
});
afterEach(() => AppCubits.reset());

function tracked(): { cubit: CheckMicroUserCubit; history: CheckMicroUserState[] } {
  const cubit = new CheckMicroUserCubit();
  const history: CheckMicroUserState[] = [];
  // Subscribing after construction leaves the initial state out of the history; it is checked on
  // the holder directly.
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

describe('CheckMicroUserCubit.getCheckMicro', () => {
  it('sends a GET without body with the user headers and loads "no confirmation needed"', async () => {
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'CheckMicroUserInitial' });
    await cubit.getCheckMicro();

    expect(history.map((s) => s.kind)).toEqual(['CheckMicroUserLoading', 'CheckMicroUserLoaded']);
    if (cubit.state.kind !== 'CheckMicroUserLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_data).toBe(false);
    const [request] = state.requestsTo(PATH);
    expect(request).toMatchObject({ method: 'GET', body: undefined });
    expect(request?.headers).toMatchObject({
      user_id: '31408',
      token: 'tok-5e21',
      app_id: '0b7d3c2a-91e4-4f5b-8a6c-2d1e0f9a8b7c',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // A missing and a null `response_data` both load as undefined. That differs from an explicit
  // false, so code reading the flag has three values to handle.
  it.each<[string, unknown, boolean | undefined]>([
    ['asks for the confirmation', microCheckAnswer(true), true],
    ['has no "response_data"', { status: 200, body: { response_code: 200, response_msg: 'ok' } }, undefined],
    ['has a null "response_data"', { status: 200, body: { response_data: null } }, undefined],
  ])('loads an answer that %s', async (_case, answer, flag) => {
    // The override has to be set before the fetch, since the simulator picks its answer when the
    // request arrives.
    state.set(MicroOverrideKeys.checkMicroAnswer, answer);
    const { cubit } = tracked();
    await cubit.getCheckMicro();
    if (cubit.state.kind !== 'CheckMicroUserLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_data).toBe(flag);
  });

  // Nothing is cached between calls: two calls give two requests and four states, so a subscriber
  // sees the loading state again after a loaded one.
  it('asks again on every call, with a loading state each time', async () => {
    const { cubit, history } = tracked();
    await cubit.getCheckMicro();
    await cubit.getCheckMicro();
    expect(history.map((s) => s.kind)).toEqual([
      'CheckMicroUserLoading',
      'CheckMicroUserLoaded',
      'CheckMicroUserLoading',
      'CheckMicroUserLoaded',
    ]);
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });
});
