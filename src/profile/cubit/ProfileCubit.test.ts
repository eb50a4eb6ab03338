/*
 * Drives the profile cubit against the simulated backend and follows an answer from the HTTP reply
 * through parsing to the emitted state. The simulator's state is shared by the tests, so it is
 * reset before the user is stored and a cubit is made. Tests steer the reply by setting flags, by
 * fixing a whole answer, or by putting a handler in front when timing matters. The later cases
 * cover malformed answers, overlapping fetches and closing during a fetch.
 */
import { http, HttpResponse } from 'msw';
import { startSimulator } from '../../testing/simulator';
import { beforeEach, describe, expect, it } from 'vitest';
import { PENDING_EVERYTHING, PROFILE_FLAGS, setProfileFlags } from '../../../sim/handlers/profileHandlers';
import { PROFILE_FLAGS_KEY, tabsAnswerKey, type TabsAnswer } from '../../../sim/handlers/tabsHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { ProfileCubit } from './ProfileCubit';
import type { ProfileState } from './ProfileState';

/**
 * The same spelling, trailing slash included, serves as the key for a fixed answer and as the
 * filter on the recorded requests.
 */
const PATH = 'User/checkuserdetails/';
const { state: state, server } = startSimulator();

beforeEach(async () => {
  // Drops answers, flags and requests left by the previous test; without an empty request log the
  // checks for no request, or for exactly one, would depend on test order.
  state.reset();
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '1093' }) }),
  );
  await MyStorage.writeData('uniqueID', 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10');
});

/**
 * Stays in force for later fetches of the same test until it is set again.
 */
function answer(fixed: TabsAnswer): void {
  state.set(tabsAnswerKey(PATH), fixed);
}

/**
 * Call it before fetching: it collects the states emitted from then on, not the one the cubit is
 * already in.
 */
function recording(cubit: ProfileCubit): ProfileState[] {
  const seen: ProfileState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('ProfileCubit', () => {
  it('starts idle and fetches nothing by itself', () => {
    const cubit = new ProfileCubit();
    expect(cubit.state).toEqual({ kind: 'ProfileInitial' });
    expect(state.requests).toEqual([]);
  });

  it('sends the user headers and loads the flags', async () => {
    state.set(PROFILE_FLAGS_KEY, { selfi: true, govt_aadhar: true });
    const cubit = new ProfileCubit();
    const seen = recording(cubit);
    await cubit.getProfile();

    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({
      user_id: '1093',
      token: 'tok-77',
      app_id: 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10',
    });
    expect(seen.map((s) => s.kind)).toEqual(['ProfileLoading', 'ProfileLoaded']);
    const loaded = cubit.state;
    // Narrows the union so that `modal` can be read, and fails the test in any other state.
    if (loaded.kind !== 'ProfileLoaded') throw new Error('not loaded');
    expect(loaded.modal.response_data?.selfi).toBe(true);
    expect(loaded.modal.response_data?.govt_aadhar).toBe(true);
    // This flag was not set above. It arrives as false and not as undefined, so the simulator
    // sends unset flags explicitly.
    expect(loaded.modal.response_data?.personal).toBe(false);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The order matters: the cubit is made first and the user replaced afterwards. Its request still
  // carries user 1093, so a cubit that outlives a change of user goes on sending the old headers.
  it('keeps the headers of the user stored when it was made', async () => {
    const cubit = new ProfileCubit();
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 'tok-new', user_id: '2001' }) }),
    );
    await cubit.getProfile();
    expect(state.requestsTo(PATH)[0]?.headers).toMatchObject({ user_id: '1093', token: 'tok-77' });
  });

  it('carries absent and null flags as absent, and a 200 without flags as loaded without them', async () => {
    answer({ status: 200, body: { response_code: 200, response_data: { selfi: null, bank: true } } });
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    if (cubit.state.kind !== 'ProfileLoaded') throw new Error('not loaded');
    const flags = cubit.state.modal.response_data;
    expect(flags?.selfi).toBeUndefined();
    expect(flags?.personal).toBeUndefined();
    expect(flags?.bank).toBe(true);

    // A second fetch on the same cubit replaces the whole state: `bank` was true a moment ago, and
    // now there are no flags at all.
    answer({ status: 200, body: { response_code: 200, response_msg: 'ok' } });
    await cubit.getProfile();
    expect(cubit.state).toMatchObject({ kind: 'ProfileLoaded', modal: { response_msg: 'ok' } });
    if (cubit.state.kind === 'ProfileLoaded') expect(cubit.state.modal.response_data).toBeUndefined();
  });

  it.each([
    ['a 500 with a message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
    ['a 404 without a message', { status: 404, body: {} }, 'Something Went Wrong'],
  ] as const)('ends %s in an error with its text and no report', async (_name, fixed, text) => {
    answer(fixed);
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    expect(cubit.state).toEqual({ kind: 'ProfileError', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The user is replaced before the cubit is made, since headers are fixed at that point. The
  // error text is compared letter for letter, so its spelling must stay as it is.
  it('refuses a user without a token with the unauthorised text', async () => {
    await MyStorage.setUserData(new LocalUserModal({}));
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    expect(cubit.state).toEqual({ kind: 'ProfileError', error: 'Unauthurized Aceess.......' });
  });

  it('reports a transport failure with its whole text and shows the socket text', async () => {
    answer('network-error');
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    expect(cubit.state).toEqual({ kind: 'ProfileError', error: 'No Internet Connection' });
    // "DiaError:" is the transport prefix the cubit passes to `runRequest`; it is followed by the
    // request name, ":- " and the whole error text.
    expect(recordedCrashReporter().calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DiaError:getProfile:- AxiosError: Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'getProfile' },
    ]);
    expect(recordedCrashReporter().calls[3]).toMatchObject({ call: 'recordError', fatal: false });
  });

  // Text is not converted to a boolean. One flag of the wrong type fails the whole answer, even
  // with status 200.
  it('reports a flag that is not a yes/no as another failure', async () => {
    answer({ status: 200, body: { response_data: { personal: 'true' } } });
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    expect(cubit.state).toEqual({ kind: 'ProfileError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    expect(calls[1]).toMatchObject({ message: expect.stringMatching(/^Others Error:getProfile:- /) });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'getProfile' });
  });

  // The second call neither joins nor cancels the first: both announce Loading before either
  // answer is in, and both deliver a result.
  it('emits loading for each of two overlapping fetches', async () => {
    const cubit = new ProfileCubit();
    const seen = recording(cubit);
    await Promise.all([cubit.getProfile(), cubit.getProfile()]);
    expect(seen.map((s) => s.kind)).toEqual([
      'ProfileLoading',
      'ProfileLoading',
      'ProfileLoaded',
      'ProfileLoaded',
    ]);
  });

  it.each([
    ['nothing pending', {}, false],
    ['everything pending', PENDING_EVERYTHING, true],
  ] as const)('carries every flag of an answer with %s', async (_name, flags, value) => {
    setProfileFlags(state, flags);
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    if (cubit.state.kind !== 'ProfileLoaded') throw new Error('not loaded');
    const data = cubit.state.modal.response_data;
    // A flag the modal did not carry would read as undefined and differ from the expected value in
    // both rows, false as well as true.
    expect(PROFILE_FLAGS.map((flag) => data?.[flag])).toEqual(PROFILE_FLAGS.map(() => value));
  });

  // Lists need their own rows because they are objects in JavaScript: reading `response_data` from
  // `[]` gives undefined, which could otherwise pass for an answer without flags.
  it.each([
    ['a flag as a number', { status: 200, body: { response_data: { bank: 1 } } }],
    ['flags as a list', { status: 200, body: { response_data: [true] } }],
    ['an answer that is a list', { status: 200, body: [] }],
  ] as const)('reports %s as another failure', async (_name, fixed) => {
    answer(fixed);
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    expect(cubit.state).toEqual({ kind: 'ProfileError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    expect(calls[1]).toMatchObject({ message: expect.stringMatching(/^Others Error:getProfile:- \w+: /) });
  });

  it('ends with the answer that arrives last when two fetches overlap', async () => {
    let calls = 0;
    server.use(
      http.get('*/User/checkuserdetails/', async () => {
        // Counted before the wait, so the request that reaches the handler first is the slow one,
        // and the second is answered at once.
        calls += 1;
        if (calls === 1) {
          // The first answer is slow and arrives after the second.
          await new Promise((resolve) => setTimeout(resolve, 50));
          return HttpResponse.json({ response_msg: 'Server busy' }, { status: 500 });
        }
        return HttpResponse.json({ response_code: 200, response_data: { bank: true } });
      }),
    );
    const cubit = new ProfileCubit();
    const seen = recording(cubit);
    await Promise.all([cubit.getProfile(), cubit.getProfile()]);
    // The second fetch loads its flags first; then the delayed 500 of the first fetch replaces
    // them with an error. A reader therefore ends on the older request's outcome.
    expect(seen.map((s) => s.kind)).toEqual([
      'ProfileLoading',
      'ProfileLoading',
      'ProfileLoaded',
      'ProfileError',
    ]);
    expect(cubit.state).toEqual({ kind: 'ProfileError', error: 'Server busy' });
  });

  // A network error is used because it would normally emit an error state and file a report; after
  // `close` neither happens, yet the promise still completes.
  it('drops the answer of a fetch still running when it is closed', async () => {
    answer('network-error');
    const cubit = new ProfileCubit();
    const seen = recording(cubit);
    const done = cubit.getProfile();
    cubit.close();
    await done;
    expect(seen.map((s) => s.kind)).toEqual(['ProfileLoading']);
    expect(recordedCrashReporter().calls).toEqual([]);
    await cubit.getProfile();
    // Still one request, the one sent before closing: a fetch on a closed cubit sends nothing.
    expect(state.requestsTo(PATH)).toHaveLength(1);
  });
});
