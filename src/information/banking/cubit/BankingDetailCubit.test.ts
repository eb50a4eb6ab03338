/*
 * Runs BankingDetailCubit against a simulated backend and checks three things: the states it
 * emits, the requests it sends and the calls it makes to the crash reporter. A test fixes an
 * answer if it needs a special one, creates and starts the holder with made, waits with settled
 * and then compares. The answer has to be set before made, because starting the holder sends the
 * request at once.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { detailsAnswerKey, SECTIONS, type DetailsAnswer } from '../../../../sim/handlers/detailsHandlers';
import { api } from '../../../../sim/paths';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { recordedCrashReporter } from '../../../testing/crash';
import { startSimulator } from '../../../testing/simulator';
import { BankingDetailCubit } from './BankingDetailCubit';
import type { BankingDetailState } from './BankingDetailState';

const PATH = 'User/bankdetails/';
const APP_ID = 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10';
const { state: sim, server } = startSimulator();

// The user must be stored before a holder is made, since it takes its headers at that moment.
// These values come back in the first test as token, user_id and app_id.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  await MyStorage.writeData('uniqueID', APP_ID);
});

/**
 * Replaces the simulator's reply for this path, either with a status and body or with 'down' for a
 * lost connection.
 */
function answer(fixed: DetailsAnswer): void {
  sim.set(detailsAnswerKey(PATH), fixed);
}

/** Makes a holder, starts its fetch and records every state from the first one on. */
function made(): { cubit: BankingDetailCubit; seen: BankingDetailState[] } {
  const seen: BankingDetailState[] = [];
  const cubit = new BankingDetailCubit();
  cubit.start();
  // start has already moved the holder to Loading before subscribe is called, so that state is
  // added by hand; the subscription then records the later ones without repeating it.
  seen.push(cubit.state);
  cubit.subscribe((next) => seen.push(next));
  return { cubit, seen };
}

/**
 * Relies on made having left the holder in Loading: one that was never started would pass at once.
 * Loaded and Error both end the wait.
 */
async function settled(cubit: BankingDetailCubit): Promise<void> {
  await expect.poll(() => cubit.state.kind).not.toBe('BankingDetailLoading');
}

describe('BankingDetailCubit', () => {
  it('fetches at once when started, with the user headers, and loads the record', async () => {
    const { cubit, seen } = made();
    await settled(cubit);

    const requests = sim.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.headers).toMatchObject({ user_id: '10482', token: 'tok-77', app_id: APP_ID });
    expect(seen.map((next) => next.kind)).toEqual(['BankingDetailLoading', 'BankingDetailLoaded']);
    // Fails the test on any other state and also narrows the union, so that modal can be read
    // below.
    if (cubit.state.kind !== 'BankingDetailLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_msg).toBe(SECTIONS.bank.foundText);
    expect(cubit.state.modal.response_data?.toJson()).toEqual(SECTIONS.bank.known);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('fetches again on request, passing through loading each time', async () => {
    const { cubit, seen } = made();
    await settled(cubit);
    // The promise completes only after the result state is emitted, so no further settled call is
    // needed.
    await cubit.getBankDetails();
    expect(sim.requestsTo(PATH)).toHaveLength(2);
    expect(seen.map((next) => next.kind)).toEqual([
      'BankingDetailLoading',
      'BankingDetailLoaded',
      'BankingDetailLoading',
      'BankingDetailLoaded',
    ]);
  });

  // The backend's response_msg is shown as it stands, and the fixed text steps in when it is
  // absent. An answer with an error status is not a crash, so nothing is reported.
  it.each([
    ['a 500 with its message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
    [
      'a 401 with the unauthorised text',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a 404 without a message', { status: 404, body: {} }, 'Something Went Wrong'],
  ] as const)('ends %s in an error with that text and no report', async (_name, fixed, text) => {
    answer(fixed);
    const { cubit } = made();
    await settled(cubit);
    expect(cubit.state).toEqual({ kind: 'BankingDetailError', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a lost connection with its message and shows the socket text', async () => {
    answer('down');
    const { cubit } = made();
    await settled(cubit);
    expect(cubit.state).toEqual({ kind: 'BankingDetailError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:getBankDetails:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getBankDetails' },
    ]);
    // Matched loosely because the recorded call may hold more fields than these. The array length
    // still counts, so this also proves that nothing follows recordError.
    expect(calls.slice(3)).toMatchObject([{ call: 'recordError', fatal: false }]);
  });

  // All three arrive with status 200 but cannot be parsed into a record. The user sees only the
  // general text, while the log line carries the detail. The s flag lets the pattern run across
  // the line breaks of a ZodError message.
  it.each([
    ['a 200 that is a list', { status: 200, body: [] }, /^TypeError: The answer is not a JSON object$/],
    [
      'a 200 with a record value of the wrong type',
      { status: 200, body: { response_data: { account_no: 50100234567890 } } },
      /^ZodError: .*account_no/s,
    ],
    [
      'a 200 that is an HTML page',
      { status: 200, html: '<html><body>Maintenance</body></html>' },
      /^TypeError: The answer is not a JSON object$/,
    ],
  ] as const)('reports %s as another failure with its text', async (_name, fixed, text) => {
    answer(fixed);
    const { cubit } = made();
    await settled(cubit);
    expect(cubit.state).toEqual({ kind: 'BankingDetailError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls.map((call) => call.call)).toEqual([
      'setUserIdentifier',
      'log',
      'setCustomKey',
      'recordError',
    ]);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // Checking for message narrows the recorded call's type. If there is no log call, line becomes
    // '' and the prefix check below fails.
    const line = calls[1] && 'message' in calls[1] ? String(calls[1].message) : '';
    expect(line.startsWith('Other Error:getBankDetails:- ')).toBe(true);
    expect(line.slice('Other Error:getBankDetails:- '.length)).toMatch(text);
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getBankDetails' });
  });

  it('drops the answer of a fetch still running when it is closed: no state, no report', async () => {
    // The placeholder satisfies the compiler, which cannot tell that the Promise executor assigns
    // release immediately.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = 0;
    server.use(
      http.get(api(PATH), async () => {
        // Holds the reply until release is called, so the holder is closed while its fetch is
        // still running. The count rises only after that, just before the reply.
        await held;
        arrived += 1;
        // A network error would normally bring an Error state and a crash report, so the absence
        // of both shows that the closed holder dropped it.
        return HttpResponse.error();
      }),
    );
    const { cubit, seen } = made();
    cubit.close();
    release();
    await expect.poll(() => arrived).toBe(1);
    // Something that must not happen cannot be polled for, so this short pause gives a late state
    // or report time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([{ kind: 'BankingDetailLoading' }]);
    expect(recordedCrashReporter().calls).toEqual([]);
    // A closed holder starts nothing further.
    await cubit.getBankDetails();
    // The hold is already released, so a second request would have raised the count to 2.
    expect(arrived).toBe(1);
    expect(seen).toEqual([{ kind: 'BankingDetailLoading' }]);
  });

  it('keeps the headers of the user stored when it was made', async () => {
    const { cubit } = made();
    await settled(cubit);
    // Changes the stored user after the holder was made. The second request, at index 1, must
    // still carry 10482 and tok-77.
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 'tok-new', user_id: '2001' }) }),
    );
    await cubit.getBankDetails();
    expect(sim.requestsTo(PATH)[1]?.headers).toMatchObject({ user_id: '10482', token: 'tok-77' });
  });
});
