/*
 * Checks the declining of a loan: the body and headers sent, the reply on success, and the text
 * and report for each failure. The helper subscribes to a new holder, posts, and returns the
 * emitted states, the last of which is the outcome. Its default arguments serve the failure tests,
 * where the simulated answer matters and not the input. A signed-in user and a unique id are
 * stored before each test, since both are expected in the headers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NOT_INTERESTED_POSTED_TEXT,
  NotInterestedOverrideKeys,
} from '../../../sim/handlers/notInterestedHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { PostNotInterestedCubit } from './PostNotInterestedCubit';
import type { PostNotIntrestedState } from './PostNotIntrestedState';

const PATH = 'Loan/notIntrested';
const { state } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-4d08', user_id: '61275' }) }),
  );
  // The value stored under "uniqueID" is expected back as the app_id header, next to the two that
  // come from the user.
  await MyStorage.writeData('uniqueID', '9b1f6c2e-7a44-4f0d-b3e5-2c8a1d7e6f90');
});
afterEach(() => AppCubits.reset());

async function post(
  loanId = 'BRN25010642',
  reason = 'The interest rate is too high',
  remarks = '',
): Promise<PostNotIntrestedState[]> {
  const cubit = new PostNotInterestedCubit();
  const history: PostNotIntrestedState[] = [];
  cubit.subscribe((next) => history.push(next));
  // Read before the post, this shows that a new holder sends nothing by itself.
  expect(cubit.state).toEqual({ kind: 'PostNotIntrestedInitial' });
  await cubit.postReason(loanId, reason, remarks);
  return history;
}

describe('PostNotInterestedCubit.postReason', () => {
  it('posts remarks, loan id and reason in this order with the user headers', async () => {
    const history = await post('BRN25010642', 'Others', 'Found a cheaper loan through my employer');

    expect(history.map((s) => s.kind)).toEqual(['PostNotIntrestedLoading', 'PostNotIntrestedLoaded']);
    const last = history.at(-1);
    if (last?.kind !== 'PostNotIntrestedLoaded') throw new Error('not loaded');
    expect(last.modal.response_msg).toBe(NOT_INTERESTED_POSTED_TEXT);

    const [request, ...others] = state.requestsTo(PATH);
    // An empty rest shows that one call sends one request.
    expect(others).toEqual([]);
    expect(request?.method).toBe('POST');
    // postReason takes loan id, reason and remarks, but the body starts with remarks; comparing
    // the text checks that order as well.
    expect(JSON.stringify(request?.body)).toBe(
      '{"remarks":"Found a cheaper loan through my employer","loan_id":"BRN25010642","reason":"Others"}',
    );
    expect(request?.headers).toMatchObject({
      user_id: '61275',
      token: 'tok-4d08',
      app_id: '9b1f6c2e-7a44-4f0d-b3e5-2c8a1d7e6f90',
    });
  });

  // Both answers are refusals by status. The one with a response_msg shows it unchanged; the one
  // with only a response_code shows the general text.
  it.each<[string, FixedAnswer, string]>([
    [
      'a 400 answer',
      {
        status: 400,
        body: { response_code: 400, response_status: 0, response_msg: 'Loan already cancelled' },
      },
      'Loan already cancelled',
    ],
    ['a 500 answer without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ])('shows the message of %s without a report', async (_case, answer, text) => {
    state.set(NotInterestedOverrideKeys.notInterestedPostAnswer, answer);
    expect((await post()).at(-1)).toEqual({ kind: 'PostNotIntrestedError', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // Each row pairs the text for the user with a pattern for the log line. The second answer has
  // status 200, but its response_code is the text '200' instead of a number, so parsing fails
  // after the request itself went through.
  it.each<[string, FixedAnswer, string, string]>([
    ['a transport failure', 'down', 'No Internet Connection', '^DioError:postReason:- Network Error$'],
    [
      'a reply of another JSON type',
      { status: 200, body: { response_code: '200', response_msg: 'Done' } },
      'Something Went Wrong',
      '^Other Error:postReason:- \\w*Error: ',
    ],
  ])('reports %s under "FoundIn" and shows its text', async (_case, answer, text, line) => {
    state.set(NotInterestedOverrideKeys.notInterestedPostAnswer, answer);
    expect((await post()).at(-1)).toEqual({ kind: 'PostNotIntrestedError', error: text });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: expect.stringMatching(new RegExp(line)) },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postReason' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
    // The three calls above and recordError make four, so one failure is reported once.
    expect(calls).toHaveLength(4);
  });

  it('is refused by the backend when nobody is signed in', async () => {
    // Removes the user stored by beforeEach. The refusal's text reaches the state letter for
    // letter, so its odd spelling must stay in the expectation.
    await MyStorage.cleanAllLocalStorage();
    expect((await post()).at(-1)).toEqual({
      kind: 'PostNotIntrestedError',
      error: 'Unauthurized Aceess.......',
    });
  });
});
