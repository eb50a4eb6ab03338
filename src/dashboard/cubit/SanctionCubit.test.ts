/*
 * Runs the sanction acceptance post against the simulated backend and checks three things
 * together: the states that are emitted, the request that reached the simulator and the calls
 * recorded by the crash reporter. Except for the signed-out case, a test first stores a user, then
 * fixes the backend's answer if it wants a failure, and only then sends. Refusals must leave the
 * crash record empty, whereas a lost connection and an unreadable answer must leave a report.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SanctionOverrideKeys } from '../../../sim/handlers/sanctionHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { SanctionCubit } from './SanctionCubit';
import type { SanctionState } from './SanctionState';

const { state } = startSimulator();
const PATH = 'Loan/loanSactionPdf';

/**
 * Stores the values that the first test later finds in the request headers: the user's `id` goes
 * out as "token", `user_id` under its own name and "uniqueID" as "app_id".
 */
async function signIn(): Promise<void> {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-3a9d', user_id: '48213' }) }),
  );
  await MyStorage.writeData('uniqueID', '6e2c9a41-8b3f-4d17-9c05-a1f4e7d2b380');
}

afterEach(() => AppCubits.reset());

/**
 * Subscribes before any request is sent, so the history starts with the loading state; the initial
 * state is not in it and has to be read from `cubit.state`.
 */
function tracked(): { cubit: SanctionCubit; history: SanctionState[] } {
  const cubit = new SanctionCubit();
  const history: SanctionState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

describe('SanctionCubit.postSanctionPdf', () => {
  it('posts the loan id with the user headers and ends loaded, whatever the answer carries', async () => {
    await signIn();
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'SanctionInitial' });
    await cubit.postSanctionPdf('BRT2024110387');

    expect(history).toEqual([{ kind: 'SanctionLoading' }, { kind: 'SanctionLoaded' }]);
    const requests = state.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', query: {}, body: { loan_id: 'BRT2024110387' } });
    expect(requests[0]?.headers).toMatchObject({
      user_id: '48213',
      token: 'tok-3a9d',
      app_id: '6e2c9a41-8b3f-4d17-9c05-a1f4e7d2b380',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The last column is the text the user should see: the answer's own "response_msg" if it has
  // one, otherwise the general fallback text.
  it.each<[string, FixedAnswer, string]>([
    [
      'a refusal with a message',
      { status: 422, body: { response_code: 422, response_msg: 'Sanction letter already accepted' } },
      'Sanction letter already accepted',
    ],
    ['a refusal without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ])('ends %s in the error state without a report', async (_case, fixed, text) => {
    await signIn();
    // The override decides what the simulator answers, so it has to be set before the post is
    // sent.
    state.set(SanctionOverrideKeys.sanctionAnswer, fixed);
    const { cubit, history } = tracked();
    await cubit.postSanctionPdf('BRT2024110387');
    expect(history).toEqual([{ kind: 'SanctionLoading' }, { kind: 'SanctionError', error: text }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure and says there is no connection', async () => {
    await signIn();
    state.set(SanctionOverrideKeys.sanctionAnswer, 'down');
    const { cubit } = tracked();
    await cubit.postSanctionPdf('BRT2024110387');
    expect(cubit.state).toEqual({ kind: 'SanctionError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:postSanctionPdf:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postSanctionPdf' },
    ]);
    // The error and its stack differ from run to run, so this call is matched loosely, while the
    // three before it are compared exactly.
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
    expect(calls).toHaveLength(4);
  });

  it('reports a 200 answer it cannot read as another failure', async () => {
    await signIn();
    // The request itself succeeds here; parsing refuses the number under "sactionUrl", which is
    // why the log below says "Other Error" and not "DioError".
    state.set(SanctionOverrideKeys.sanctionAnswer, {
      status: 200,
      body: { response_code: 200, response_data: { sactionUrl: 17 } },
    });
    const { cubit } = tracked();
    await cubit.postSanctionPdf('BRT2024110387');
    expect(cubit.state).toEqual({ kind: 'SanctionError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // The pattern accepts any error class whose name ends in "Error", so the test does not depend
    // on which one parsing throws.
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:postSanctionPdf:- \w*Error: /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'postSanctionPdf' });
    expect(calls[3]).toMatchObject({ call: 'recordError' });
  });

  // Leaves out `signIn`, so it holds only while no user from an earlier test remains in storage.
  it('is refused by the backend when nobody is signed in', async () => {
    const { cubit } = tracked();
    await cubit.postSanctionPdf('BRT2024110387');
    expect(cubit.state).toEqual({ kind: 'SanctionError', error: 'Unauthurized Aceess.......' });
  });
});
