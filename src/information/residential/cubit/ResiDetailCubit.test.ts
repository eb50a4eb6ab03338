/*
 * Checks the residential details holder against a simulated backend: the states it passes through,
 * the requests it sends and the crash reports it leaves. A test first fixes the answer it needs,
 * then calls made(), which starts the holder and hands back the promise of its first fetch to
 * await. That order matters, because starting sends the request at once. The user stored before
 * each test supplies the token and user id expected in the request headers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsAnswerKey, SECTIONS, type DetailsAnswer } from '../../../../sim/handlers/detailsHandlers';
import { api } from '../../../../sim/paths';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { recordedCrashReporter } from '../../../testing/crash';
import { startSimulator } from '../../../testing/simulator';
import { ResiDetailCubit } from './ResiDetailCubit';
import type { ResiDetailState } from './ResiDetailState';

const PATH = 'User/Residencedetails/';
const { state: sim, server } = startSimulator();

beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5d12', user_id: '20931' }) }),
  );
});
// Also removes the prototype spy of made() should a test fail before made() restores it.
afterEach(() => {
  vi.restoreAllMocks();
});

function answer(fixed: DetailsAnswer): void {
  sim.set(detailsAnswerKey(PATH), fixed);
}

/** A new holder, every state it emits after the constructor's, and the constructor's own fetch. */
function made(): { cubit: ResiDetailCubit; seen: ResiDetailState[]; fetched: Promise<void> } {
  // start() is called here without a promise to await, so the fetch method is wrapped on the
  // prototype while the holder starts. The wrapper calls the real method with the same `this` and
  // keeps the promise it returns.
  const original = ResiDetailCubit.prototype.getResidentialDetails;
  let fetched: Promise<void> | undefined;
  const spy = vi.spyOn(ResiDetailCubit.prototype, 'getResidentialDetails').mockImplementation(function (
    this: ResiDetailCubit,
  ) {
    fetched = original.call(this);
    return fetched;
  });
  const cubit = new ResiDetailCubit();
  cubit.start();
  // Restored right after the start, so a later direct call such as the one in the Try Again test
  // runs the plain method.
  spy.mockRestore();
  if (fetched === undefined) throw new Error('the holder started no fetch');
  // Subscribing comes after the start, so the first loading state is not in `seen`; tests read it
  // from cubit.state instead.
  const seen: ResiDetailState[] = [];
  cubit.subscribe((next) => seen.push(next));
  return { cubit, seen, fetched };
}

describe('ResiDetailCubit', () => {
  it('starts its fetch when started, with the user headers, and loads the saved record', async () => {
    const { cubit, seen, fetched } = made();
    // Checked before awaiting, while the request is still open.
    expect(cubit.state).toEqual({ kind: 'ResidentialDetailLoading' });

    await fetched;
    expect(seen.map((s) => s.kind)).toEqual(['ResidentialDetailLoaded']);
    if (cubit.state.kind !== 'ResidentialDetailLoaded') throw new Error(cubit.state.kind);
    expect(cubit.state.modal.response_msg).toBe('Residential details found');
    expect(cubit.state.modal.response_data?.toJson()).toEqual(SECTIONS.residential.known);

    const requests = sim.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(requests[0]?.headers).toMatchObject({ token: 'tok-5d12', user_id: '20931' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The HTTP status decides here: a response_status of 0 with no record still ends in the loaded
  // state, with response_data undefined.
  it('loads a 200 answer without a record', async () => {
    answer({ status: 200, body: { response_code: 200, response_status: 0, response_msg: 'No record' } });
    const { cubit, fetched } = made();
    await fetched;
    expect(cubit.state).toMatchObject({
      kind: 'ResidentialDetailLoaded',
      modal: { response_msg: 'No record', response_data: undefined },
    });
  });

  // A refusal the server did answer counts as an ordinary outcome and leaves no crash report. Its
  // own message is shown when there is one; a null or absent message gives the general text.
  it.each<[string, DetailsAnswer, string]>([
    [
      'with its message',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    [
      'with a null message',
      { status: 500, body: { response_code: 500, response_msg: null } },
      'Something Went Wrong',
    ],
    ['without a message', { status: 502, body: {} }, 'Something Went Wrong'],
  ])('ends a refused answer %s in the error state, reporting nothing', async (_case, fixed, text) => {
    answer(fixed);
    const { cubit, fetched } = made();
    await fetched;
    expect(cubit.state).toEqual({ kind: 'ResidentialDetailError', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // Here no usable answer came back, so the failure is reported too. The log line tells the two
  // kinds apart: 'DioError' for the transport, 'Other Error' for an answer that could not be read.
  it.each<[string, DetailsAnswer, string, string]>([
    [
      'a transport failure',
      'down',
      'No Internet Connection',
      'DioError:getResidentialDetails:- Network Error',
    ],
    [
      'an answer that is not JSON',
      { status: 200, html: '<html><body>Bad gateway</body></html>' },
      'Something Went Wrong',
      'Other Error:getResidentialDetails:- TypeError: The answer is not a JSON object',
    ],
  ])('reports %s to the crash reporter and shows its text', async (_case, fixed, text, line) => {
    answer(fixed);
    const { cubit, fetched } = made();
    await fetched;
    expect(cubit.state).toEqual({ kind: 'ResidentialDetailError', error: text });
    const calls = recordedCrashReporter().calls;
    // The first three calls are compared exactly and in order. The fourth is matched loosely,
    // since its stack text varies, and the length check rules out any further call.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: line },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getResidentialDetails' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
    expect(calls).toHaveLength(4);
  });

  // The pin code arrives as a number where the record does not accept one, so a 200 answer still
  // ends in the error state. The log is matched by its prefix alone, leaving the error's wording
  // free.
  it('reports a record value of another JSON type as an other failure', async () => {
    answer({ status: 200, body: { response_data: { cur_pincode: 560001 } } });
    const { cubit, fetched } = made();
    await fetched;
    expect(cubit.state).toEqual({ kind: 'ResidentialDetailError', error: 'Something Went Wrong' });
    const log = recordedCrashReporter().calls.find((c) => c.call === 'log');
    expect(log).toMatchObject({ message: expect.stringMatching(/^Other Error:getResidentialDetails:- /) });
  });

  it('fetches again through the loading state on Try Again', async () => {
    answer('down');
    const { cubit, seen, fetched } = made();
    await fetched;
    // Setting undefined lifts the fixed failure, so the second fetch gets the saved record. The
    // error of the first fetch heads the list below because the subscription was already in place
    // when it arrived.
    sim.set(detailsAnswerKey(PATH), undefined);
    await cubit.getResidentialDetails();
    expect(seen.map((s) => s.kind)).toEqual([
      'ResidentialDetailError',
      'ResidentialDetailLoading',
      'ResidentialDetailLoaded',
    ]);
    expect(sim.requestsTo(PATH)).toHaveLength(2);
  });

  it.each<[string, () => Response]>([
    ['record', () => HttpResponse.json({ response_msg: 'Residential details found', response_data: {} })],
    ['transport failure', () => HttpResponse.error()],
  ])('drops a %s that arrives after it was closed: no state, no crash report', async (_case, reply) => {
    // The Promise executor runs synchronously, so `release` already holds the real resolver before
    // the handler can wait on the gate.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api(PATH), async () => {
        await gate;
        return reply();
      }),
    );
    const { cubit, seen, fetched } = made();
    // The order is the point of the test: the holder is closed while the request is held, and only
    // then is the reply let through. Both a record and a failure must leave the state as it was at
    // closing, which is loading.
    cubit.close();
    release();
    await fetched;
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'ResidentialDetailLoading' });
    expect(recordedCrashReporter().calls).toEqual([]);

    // A fetch requested after closing must emit nothing either, not even the loading state.
    await cubit.getResidentialDetails();
    expect(seen).toEqual([]);
  });
});
