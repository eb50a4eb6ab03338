/*
 * Checks the fetch of the reasons list, from the start of a new holder to its loaded or error
 * state. The helper starts a holder, registers it for closing after the test, and waits for the
 * state that ends the fetch. Answers are overridden on the simulator before the helper runs, since
 * starting the holder already sends the request. Afterwards the tests read the received requests
 * and the crash-reporter calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotInterestedOverrideKeys, notInterestedReasons } from '../../../sim/handlers/notInterestedHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { NotInterestedCubit } from './NotInterestedCubit';
import type { NotInterestedState } from './NotInterestedState';

const PATH = 'Common/notInterestedReason/';
const { state } = startSimulator();
const opened: NotInterestedCubit[] = [];

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7e31', user_id: '30917' }) }),
  );
});
afterEach(() => {
  // splice(0) empties the list while handing over its holders, so a holder is not closed again
  // after the next test.
  for (const cubit of opened.splice(0)) cubit.close();
});

/** A new holder (which starts its fetch at once) and the states it emits once the fetch is done. */
async function fetched(): Promise<{ cubit: NotInterestedCubit; final: NotInterestedState }> {
  const cubit = new NotInterestedCubit();
  cubit.start();
  opened.push(cubit);
  // The loading state must be set before start returns; otherwise the subscription below would
  // take loading for the final state.
  expect(cubit.state).toEqual({ kind: 'NotInterestedLoading' });
  // The first state emitted after subscribing resolves the promise. A failure must therefore
  // arrive as a state too, or this would wait until the test times out.
  const final = await new Promise<NotInterestedState>((resolve) => cubit.subscribe(resolve));
  return { cubit, final };
}

describe('NotInterestedCubit', () => {
  it('fetches the reasons once, with the user headers, when it is started', async () => {
    const { final } = await fetched();
    if (final.kind !== 'NotInterestedLoaded') throw new Error(`not loaded: ${final.kind}`);
    expect(final.modal.response_data?.map((reason) => reason.toJson())).toEqual(notInterestedReasons());

    const requests = state.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.headers).toMatchObject({ user_id: '30917', token: 'tok-7e31' });
  });

  it('ends a refusal in the error state without a report', async () => {
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, {
      status: 500,
      body: { response_code: 500, response_status: 0, response_msg: 'Internal Server Error' },
    });
    expect((await fetched()).final).toEqual({ kind: 'NotInterestedError' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The last column is the source of a regular expression: the doubled backslash becomes \w*,
  // which matches the start of an error class name such as TypeError.
  it.each<[string, FixedAnswer, string]>([
    ['a transport failure', 'down', '^DioError:getNotInterestedData:- Network Error$'],
    [
      'a reason of another JSON type',
      { status: 200, body: { response_data: [{ id: 10, message: 'Others' }] } },
      '^Other Error:getNotInterestedData:- \\w*Error: ',
    ],
  ])('reports %s under "FoundIn" and ends in the error state', async (_case, answer, line) => {
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, answer);
    expect((await fetched()).final).toEqual({ kind: 'NotInterestedError' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: expect.stringMatching(new RegExp(line)) },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getNotInterestedData' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
    expect(calls).toHaveLength(4);
  });

  it('fetches again when asked after a failure', async () => {
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, 'down');
    const { cubit } = await fetched();
    // Clearing the override brings back the default answer. The retry calls the fetch directly,
    // because start acts only in the initial state and this holder is now in the error state.
    state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, undefined);
    await cubit.getNotInterestedData();
    expect(cubit.state.kind).toBe('NotInterestedLoaded');
    // The failed request counts as well: one from start, one from the retry.
    expect(state.requestsTo(PATH)).toHaveLength(2);
  });
});
