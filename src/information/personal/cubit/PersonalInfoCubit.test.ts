/*
 * Follows a PersonalInfoCubit from idle through loading to a loaded record or an error text,
 * against a simulated backend. Stored user data is written before each test, since a cubit takes
 * its request headers from there. The tests fix an answer, run a fetch, and then compare the
 * emitted states, the requests the simulator noted and the calls made to the crash reporter.
 * Refused requests end in an error state without a report, while lost connections and unreadable
 * answers are reported as well.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { detailsAnswerKey, SECTIONS, type DetailsAnswer } from '../../../../sim/handlers/detailsHandlers';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { recordedCrashReporter } from '../../../testing/crash';
import { startSimulator } from '../../../testing/simulator';
import { PersonalInfoCubit } from './PersonalInfoCubit';
import type { PersonalInfoState } from './PersonalInfoState';

const PATH = 'User/personalinfodetails/';
const APP_ID = 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10';
const { state: sim, server } = startSimulator();

// Both writes are awaited because a cubit created earlier would not find these values for its
// headers.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '20417' }) }),
  );
  await MyStorage.writeData('uniqueID', APP_ID);
});

/**
 * Fixes what the simulator replies on this path; it has to be called before the fetch that should
 * see it.
 */
function answer(fixed: DetailsAnswer): void {
  sim.set(detailsAnswerKey(PATH), fixed);
}

/** A holder asked for the record once, every state it emitted, and the end of that fetch. */
function make(): { cubit: PersonalInfoCubit; seen: PersonalInfoState[]; settled: Promise<void> } {
  const cubit = new PersonalInfoCubit();
  const seen: PersonalInfoState[] = [];
  // Subscribing comes before the fetch, otherwise the loading state would be missed. The initial
  // state is not delivered to a new subscriber, so the lists begin with loading.
  cubit.subscribe((next) => seen.push(next));
  // The promise is returned without being awaited, so a test can act while the fetch is still
  // running.
  const settled = cubit.getPersonalDetails();
  return { cubit, seen, settled };
}

describe('PersonalInfoCubit', () => {
  it('starts idle and sends nothing until asked', () => {
    const cubit = new PersonalInfoCubit();
    expect(cubit.state).toEqual({ kind: 'PersonalInfoInitial' });
    expect(sim.requests).toEqual([]);
  });

  it('fetches with the user headers of the moment it was made and loads the record', async () => {
    const cubit = new PersonalInfoCubit();
    const seen: PersonalInfoState[] = [];
    cubit.subscribe((next) => seen.push(next));
    // The stored user changes after the cubit exists but before it fetches. The request must still
    // carry tok-31 and 20417, which shows that the headers are settled at construction.
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 'tok-new', user_id: '99' }) }),
    );
    await cubit.getPersonalDetails();

    const requests = sim.requestsTo(PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.headers).toMatchObject({ user_id: '20417', token: 'tok-31', app_id: APP_ID });
    expect(seen.map((next) => next.kind)).toEqual(['PersonalInfoLoading', 'PersonalInfoLoaded']);
    // The throw narrows the state's type for the compiler, so modal can be read below, and gives a
    // clear failure if loading went wrong.
    if (cubit.state.kind !== 'PersonalInfoLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.toJson()).toEqual({
      response_code: 200,
      response_status: 1,
      response_data: SECTIONS.personal.known,
      response_msg: 'Personal details found',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // A missing record is not an error here, so whoever reads the loaded state has to allow for an
  // undefined response_data.
  it('loads a 200 without a record as a loaded answer without one', async () => {
    answer({ status: 200, body: { response_code: 200, response_msg: 'No details' } });
    const { cubit, settled } = make();
    await settled;
    if (cubit.state.kind !== 'PersonalInfoLoaded') throw new Error('not loaded');
    expect(cubit.state.modal.response_data).toBeUndefined();
  });

  // The backend's own message is shown when there is one; the 500 row has none and falls back to
  // the general text.
  it.each([
    [
      'a 400 with its message',
      { status: 400, body: { response_msg: 'Details not found' } },
      'Details not found',
    ],
    [
      'a 401 with the unauthorised text',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a 500 without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ] as const)('ends %s in an error with that text and no report', async (_name, fixed, text) => {
    answer(fixed);
    const { seen, settled } = make();
    await settled;
    // The whole list is compared, so an extra or repeated state would fail the test as well.
    expect(seen).toEqual([{ kind: 'PersonalInfoLoading' }, { kind: 'PersonalInfoError', error: text }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // Without any answer there is no backend message to show, so the text is a fixed one, and unlike
  // an error status the failure goes to the crash reporter.
  it('reports a lost connection and ends in the socket text', async () => {
    answer('down');
    const { cubit, settled } = make();
    await settled;
    expect(cubit.state).toEqual({ kind: 'PersonalInfoError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:getPersonalDetails:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getPersonalDetails' },
    ]);
    // The array must hold exactly one more call, and it must be non-fatal; the error object itself
    // is not compared.
    expect(calls.slice(3)).toMatchObject([{ call: 'recordError', fatal: false }]);
  });

  // All three answers have status 200, so the failure arises while the body is read. It follows a
  // separate path from a lost connection: the log line begins with 'Other Error' instead of
  // 'DioError'.
  it.each([
    ['a record field of the wrong type', { status: 200, body: { response_data: { pan_no: 42 } } }],
    ['an answer that is a list', { status: 200, body: [] }],
    ['an HTML page', { status: 200, html: '<html><body>Maintenance</body></html>' }],
  ] as const)('reports %s as another failure and ends in "Something Went Wrong"', async (_name, fixed) => {
    answer(fixed);
    const { cubit, settled } = make();
    await settled;
    expect(cubit.state).toEqual({ kind: 'PersonalInfoError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls.map((call) => call.call)).toEqual([
      'setUserIdentifier',
      'log',
      'setCustomKey',
      'recordError',
    ]);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // The error differs between the rows, so the pattern fixes the prefix and the method name,
    // then accepts any one-word error name before the colon.
    expect(calls[1]).toMatchObject({
      message: expect.stringMatching(/^Other Error:getPersonalDetails:- \w+: /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getPersonalDetails' });
  });

  it('fetches again on request, going back to loading first', async () => {
    answer({ status: 400, body: { response_msg: 'Details not found' } });
    const { cubit, seen, settled } = make();
    await settled;
    // Removing the fixed answer brings back the simulator's normal reply, so the second fetch can
    // succeed.
    sim.set(detailsAnswerKey(PATH), undefined);
    await cubit.getPersonalDetails();
    expect(seen.map((next) => next.kind)).toEqual([
      'PersonalInfoLoading',
      'PersonalInfoError',
      'PersonalInfoLoading',
      'PersonalInfoLoaded',
    ]);
    // The earlier failure must not be reused: each call sends its own request.
    expect(sim.requestsTo(PATH)).toHaveLength(2);
  });

  it('drops the answer of a fetch still running when it is closed, and fetches nothing after', async () => {
    let fetches = 0;
    // A promise runs its executor at once, so the variable is set before the handler can call it;
    // the exclamation mark tells the compiler so.
    let answered!: () => void;
    const arrived = new Promise<void>((resolve) => {
      answered = resolve;
    });
    // This handler takes precedence over the simulator's own for the path. Its 20 ms delay keeps
    // the request open until the cubit has been closed.
    server.use(
      http.get(`*/${PATH}`, async () => {
        fetches += 1;
        await new Promise((resolve) => setTimeout(resolve, 20));
        answered();
        // A network failure is the strictest case, because an open cubit would both emit an error
        // and file a crash report for it.
        return HttpResponse.error();
      }),
    );
    const { cubit, seen, settled } = make();
    // Loading was already emitted inside make, so it is the one state expected below.
    cubit.close();
    await arrived;
    await settled;
    // An extra pause gives a late state or report time to appear before the checks for their
    // absence.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([{ kind: 'PersonalInfoLoading' }]);
    expect(recordedCrashReporter().calls).toEqual([]);

    // A closed cubit returns without a request, so the counter stays at 1 and the state remains at
    // loading, where closing left it.
    await cubit.getPersonalDetails();
    expect(fetches).toBe(1);
    expect(cubit.state).toEqual({ kind: 'PersonalInfoLoading' });
  });
});
