/*
 * Runs the cancellation cubit against the simulated backend and checks what a request leaves
 * behind: the states emitted, the body and headers sent, and the crash reports. A user and an app
 * id are stored before a test makes its cubit, because the user headers are taken at that moment.
 * A test then fixes the simulator's answer if it needs a special one, subscribes, posts, and
 * compares once the returned promise has ended.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ProfileOverrideKeys,
  REMARKS_MISSING_TEXT,
  type CancelMandateAnswer,
} from '../../../sim/handlers/profileHandlers';
import { api } from '../../../sim/paths';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { CancelMandateCubit } from './CancelMandateCubit';
import type { CancelMandateState } from './CancelMandateState';

const PATH = 'Loan/mandatecancelrequest';
const LOAN_NO = 'BRN25010642';
const { state, server } = startSimulator('loanstatus-2');

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-3e91', user_id: '10482' }) }),
  );
  await MyStorage.writeData('uniqueID', '5f0c2d7e-8a41-4b9e-b1c3-7d2e9a6f4b08');
});

/**
 * Has to be called before the request: the list holds only states emitted after subscribing, so
 * the initial state does not appear in it.
 */
function recording(cubit: CancelMandateCubit): CancelMandateState[] {
  const seen: CancelMandateState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

function answer(fixed: CancelMandateAnswer): void {
  state.set(ProfileOverrideKeys.cancelMandateAnswer, fixed);
}

/**
 * Bodies are compared as text because `toEqual` on objects ignores key order, and the order
 * "remarks" then "loanNo" is part of what is checked.
 */
const sentBodies = () => state.requestsTo(PATH).map((request) => JSON.stringify(request.body));

describe('CancelMandateCubit', () => {
  it('starts idle and sends nothing until asked', () => {
    const cubit = new CancelMandateCubit();
    expect(cubit.state).toEqual({ kind: 'CancelMandateInitial' });
    expect(state.requests).toEqual([]);
  });

  it('posts the remark and the loan number, in that order, with the user headers', async () => {
    const cubit = new CancelMandateCubit();
    const seen = recording(cubit);
    await cubit.postCancelMandate('Moving my salary account', LOAN_NO);

    expect(sentBodies()).toEqual(['{"remarks":"Moving my salary account","loanNo":"BRN25010642"}']);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({
      user_id: '10482',
      token: 'tok-3e91',
      app_id: '5f0c2d7e-8a41-4b9e-b1c3-7d2e9a6f4b08',
    });
    expect(seen).toEqual([{ kind: 'CancelMandateLoading' }, { kind: 'CancelMandateLoaded' }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The HTTP status outweighs the envelope: a `response_status` of 0 with a message still ends
  // loaded, and the exact comparison shows that the message is not carried in the state.
  it('ends every 200 answer loaded, whatever its envelope says, and keeps nothing of it', async () => {
    answer({ status: 200, body: { response_code: 200, response_status: 0, response_msg: 'Not allowed' } });
    const cubit = new CancelMandateCubit();
    await cubit.postCancelMandate('Closing', LOAN_NO);
    expect(cubit.state).toEqual({ kind: 'CancelMandateLoaded' });
  });

  // An undefined answer leaves the simulator to reply by itself, so the first row shows that three
  // spaces are posted as they are and refused by the reply. The 404 row has no "response_msg",
  // hence the fallback text.
  it.each([
    ['the backend refusing a blank remark', undefined, '   ', REMARKS_MISSING_TEXT],
    [
      'a 500 with a message',
      { status: 500, body: { response_msg: 'Server busy' } },
      'Closing',
      'Server busy',
    ],
    ['a 404 without a message', { status: 404, body: {} }, 'Closing', 'Something Went Wrong'],
  ] as const)(
    'ends %s in an error with the answer text and no report',
    async (_name, fixed, remark, text) => {
      if (fixed) answer(fixed);
      const cubit = new CancelMandateCubit();
      const seen = recording(cubit);
      await cubit.postCancelMandate(remark, LOAN_NO);
      expect(seen).toEqual([{ kind: 'CancelMandateLoading' }, { kind: 'CancelMandateError', error: text }]);
      expect(recordedCrashReporter().calls).toEqual([]);
    },
  );

  it('reports a transport failure with its whole text and shows the socket text', async () => {
    answer('down');
    const cubit = new CancelMandateCubit();
    await cubit.postCancelMandate('Closing', LOAN_NO);
    expect(cubit.state).toEqual({ kind: 'CancelMandateError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    // The logged text is a prefix, the request name, ":- " and the error's own text. The cubit's
    // `report` options name no transport prefix, so "DioError:" is what `runRequest` uses without
    // one.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:postCancelMandate:- AxiosError: Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postCancelMandate' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', fatal: false });
    // Rules out a second report for the same failure.
    expect(calls).toHaveLength(4);
  });

  // Both replies have status 200 and fail on their content instead: the values in an envelope do
  // not matter to the outcome, but their types do.
  it.each([
    ['a page instead of JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200 })],
    ['an envelope of the wrong types', () => HttpResponse.json({ response_msg: 42 }, { status: 200 })],
  ])('reports %s as another failure and shows "Something Went Wrong"', async (_name, reply) => {
    server.use(http.post(api(PATH), reply));
    const cubit = new CancelMandateCubit();
    await cubit.postCancelMandate('Closing', LOAN_NO);
    expect(cubit.state).toEqual({ kind: 'CancelMandateError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // The error class is left open: "TypeError: " and a plain "Error: " both match after the fixed
    // prefix.
    expect(calls[1]).toMatchObject({
      message: expect.stringMatching(/^Others Error:postCancelMandate:- \w*Error: /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'postCancelMandate' });
  });

  // One cubit serves both requests. The Loading state between the two Loaded ones lets a listener
  // tell the second success from the first.
  it('emits a fresh loading state for each request, so a second cancellation is told again', async () => {
    const cubit = new CancelMandateCubit();
    const seen = recording(cubit);
    await cubit.postCancelMandate('First', LOAN_NO);
    await cubit.postCancelMandate('Second', LOAN_NO);
    expect(seen.map((s) => s.kind)).toEqual([
      'CancelMandateLoading',
      'CancelMandateLoaded',
      'CancelMandateLoading',
      'CancelMandateLoaded',
    ]);
    expect(sentBodies()).toEqual([
      '{"remarks":"First","loanNo":"BRN25010642"}',
      '{"remarks":"Second","loanNo":"BRN25010642"}',
    ]);
  });
});
