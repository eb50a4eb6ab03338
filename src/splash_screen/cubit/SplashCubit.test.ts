/*
 * Drives SplashCubit against an in-process simulator, with setTimeout and clearTimeout faked so
 * the splash's wait is stepped by hand while requests run on real event loop turns. Values go into
 * MyStorage before a holder is built, because its constructor reads the stored user at that
 * moment. The sequence tests then look at the emitted states, the requests the simulator recorded
 * and the crash calls. The attribution tests follow the same run further, into the two install
 * reports, the log lines they write and the stored flags that decide whether a later start sends
 * them again.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../sim/paths';
import { analytics, RecordingAnalytics } from '../../platform/analytics';
import { MemoryPreferencesStore, preferencesStore } from '../../platform/preferences';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { SPLASH_WAIT_MS, SplashCubit } from './SplashCubit';
import type { SplashState } from './SplashState';

const TRACKING = '/tracking/aff_a';
const PROMOTION = 'Common/apiicube';
const STATUS = 'Common/appStatus/';

const { state: sim, server } = startSimulator();
beforeEach(() => {
  sim.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The list is narrow on purpose: flush awaits setImmediate, so faking that as well would leave
  // every flush hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/** Lets in-process requests, answers and store writes finish (real turns of the event loop). */
async function flush(): Promise<void> {
  // Fifteen turns is a fixed allowance, not a check that work has ended; a chain of requests and
  // writes that needs more turns would still be open when this returns.
  for (let turn = 0; turn < 15; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs the whole sequence on a new holder and answers the states it emitted. */
async function runSplash(): Promise<{ cubit: SplashCubit; states: SplashState[] }> {
  // Build the holder after the test has stored its user, and subscribe before the run starts so
  // that no emission is missed.
  const cubit = new SplashCubit();
  const states: SplashState[] = [];
  cubit.subscribe((state) => states.push(state));
  const run = cubit.splashRunTime();
  // The wait timer is created when the status answer arrives. Advancing the clock before this
  // flush would pass 5000 ms with no timer set, and awaiting the run would then hang.
  await flush();
  await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  await run;
  // The install reports are started without being awaited by splashRunTime, so the run can end
  // while they are still open; this flush lets their answers, log lines and flags land.
  await flush();
  return { cubit, states };
}

/**
 * Even with an undefined id the stored user keeps user_id '4512'. Sign-in is judged by
 * response_data.id alone, so such a user still counts as signed out.
 */
function storeUser(id: string | undefined): void {
  void MyStorage.setUserData(
    new LocalUserModal({ response_code: 200, response_data: new ResponseData({ id, user_id: '4512' }) }),
  );
}

/**
 * Defaults replace an undefined argument but not an empty string, so passing '' really stores an
 * empty source or medium.
 */
function storeAttribution(source = 'affiliate_icube', medium = 'TXN9f3a21c7'): void {
  void MyStorage.setUTMSource(source);
  void MyStorage.setUTMTransactionData(medium);
  void MyStorage.setUTMInstallTime('1718604512');
  void MyStorage.setUTMVersion('2.4.1');
}

function logLines(): string[] {
  const store = preferencesStore() as MemoryPreferencesStore;
  // Strips the leading stamp, a run of digits and dashes, a space, then digits, colons and dots up
  // to ": ", so expectations don't depend on the clock. A log list that was never written reads as
  // empty.
  return (store.lists.get('logs') ?? []).map((line) => line.replace(/^[\d-]+ [\d:.]+: /, ''));
}

describe('SplashCubit status sequence', () => {
  it.each([
    ['a stored user with an id, not onboarded', 'tok_8c1e', false, true, false],
    ['a stored user with an id, onboarded', 'tok_8c1e', true, true, true],
    ['no user id, onboarded', undefined, true, false, true],
    ['neither', undefined, false, false, false],
  ])('reports %s', async (_name, id, onBoard, isLoggedIn, isOnBoard) => {
    storeUser(id);
    if (onBoard) void MyStorage.writeData(StorageKeys.isUserOnBoard, true);
    const { states } = await runSplash();
    // Comparing the whole list also proves that one run emits exactly once; a second or an
    // intermediate state would fail here.
    expect(states).toEqual([
      {
        kind: 'SplashLoadedState',
        isLoggedIn,
        isOnBoard,
        modal: expect.objectContaining({ response_data: true }),
      },
    ]);
  });

  // Nothing is requested or awaited here: likelyStartRoute answers from storage at once. The id is
  // checked before the onboarding flag, so a signed-in user gets '/bot_nav_bar' whatever the flag
  // says.
  it.each([
    ['a stored user with an id', 'tok_8c1e', true, '/bot_nav_bar'],
    ['no user id, onboarded', undefined, true, '/login_screen'],
    ['neither', undefined, false, '/onBoard_screen'],
  ])('with %s, the likely start route is where an open app leads', (_name, id, onBoard, route) => {
    storeUser(id);
    if (onBoard) void MyStorage.writeData(StorageKeys.isUserOnBoard, true);
    expect(new SplashCubit().likelyStartRoute()).toBe(route);
  });

  it('carries a closed app as response_data false', async () => {
    // A closed app is a valid answer, so it ends in the loaded state with false inside the modal
    // and not in the error state.
    sim.scenario = 'maintenance';
    const { states } = await runSplash();
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ kind: 'SplashLoadedState', modal: { response_data: false } });
  });

  it('waits 5 seconds after the answer before telling anyone', async () => {
    const cubit = new SplashCubit();
    const run = cubit.splashRunTime();
    await flush();
    expect(sim.requestsTo(STATUS)).toHaveLength(1);
    // The timer was set during the flush, so 4999 ms leaves the holder in its initial state and
    // the next single millisecond completes the 5000.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(cubit.state.kind).toBe('SplashInitialState');
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(cubit.state.kind).toBe('SplashLoadedState');
  });

  // The fake clock is not advanced in these cases. If either path still took the wait, awaiting
  // the run would not finish and the test would time out.
  it.each([
    ['an answer', 'default', 'SplashLoadedState'],
    ['a transport failure', 'status-down', 'SplashErrorState'],
  ])('without the wait tells %s as soon as it is known', async (_name, scenario, kind) => {
    sim.scenario = scenario;
    const cubit = new SplashCubit();
    const run = cubit.splashRunTime({ wait: false });
    await flush();
    await run;
    expect(cubit.state.kind).toBe(kind);
  });

  it('a holder closed before the answer neither emits nor reports the install', async () => {
    // Attribution is stored so that an open holder would have sent the promotion request; without
    // it the empty list below would prove nothing about closing.
    storeAttribution();
    const cubit = new SplashCubit();
    const states: SplashState[] = [];
    cubit.subscribe((state) => states.push(state));
    const run = cubit.splashRunTime({ wait: false });
    // Closing happens in the same turn as the start, before an answer can arrive. The run still
    // resolves, since no wait is involved, and stops at the isClosed check that stands before both
    // the install report and the emit.
    cubit.close();
    await run;
    await flush();
    expect(states).toEqual([]);
    expect(sim.requestsTo(PROMOTION)).toEqual([]);
  });

  it('sends no user headers, even with a user and an installation id stored', async () => {
    // Both values are stored first, so headers missing from the request were left out by the
    // client and not absent for lack of data.
    storeUser('tok_8c1e');
    void MyStorage.writeData(StorageKeys.uniqueID, '3f0b6c1e-2a7d-4c55-9d3e-0a1b2c3d4e5f');
    await runSplash();
    const headers = sim.requestsTo(STATUS)[0]?.headers ?? {};
    expect(headers).not.toHaveProperty('user_id');
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('app_id');
  });

  it('reports a transport failure after the wait, with its own prefix and the whole text', async () => {
    sim.scenario = 'status-down';
    const cubit = new SplashCubit();
    const run = cubit.splashRunTime();
    await flush();
    // The failure is already known here, but the call step holds it through the wait before
    // rethrowing it to runRequest, which does the reporting. That uses up the single wait, so the
    // later waitOnce returns at once and the total stays 5000 ms, not 10000.
    expect(recordedCrashReporter().calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await run;
    expect(cubit.state).toEqual({ kind: 'SplashErrorState' });
    const calls = recordedCrashReporter().calls;
    // The message joins the transport prefix 'Dio Error:', the request name 'splashRunTime' and
    // the full error text.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'Dio Error:splashRunTime:- AxiosError: Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'splashRunTime' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', fatal: false });
  });

  // In these cases the backend did answer, so none is a transport failure. With
  // reportOtherFailures set to false they end in the error state and the crash reporter stays
  // unused.
  it.each([
    ['a 500 with a message', () => undefined, 'status-error'],
    [
      'a 200 that is not a JSON object',
      () => server.use(http.get(api(STATUS), () => HttpResponse.json([true]))),
      'default',
    ],
    [
      'a 200 whose response_data is text',
      () => server.use(http.get(api(STATUS), () => HttpResponse.json({ response_data: 'true' }))),
      'default',
    ],
  ])('ends %s in the error state without a report', async (_name, arrange, scenario) => {
    sim.scenario = scenario;
    // Runs after the scenario is chosen and may put a one-test handler in front of the
    // simulator's; resetHandlers in afterEach takes it away again.
    arrange();
    const { states } = await runSplash();
    expect(states).toEqual([{ kind: 'SplashErrorState' }]);
    expect(recordedCrashReporter().calls).toEqual([]);
    expect(sim.requestsTo(TRACKING)).toEqual([]);
  });

  it('starts nothing when made, and only once when started', async () => {
    const cubit = new SplashCubit();
    await flush();
    expect(sim.requests).toEqual([]);
    expect((analytics() as RecordingAnalytics).calls).toEqual([]);
    cubit.start();
    // The second call returns at the started flag, which is why one status request and one pair of
    // analytics calls are expected below.
    cubit.start();
    await flush();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(sim.requestsTo(STATUS)).toHaveLength(1);
    expect((analytics() as RecordingAnalytics).calls).toEqual([
      { call: 'logAppOpen' },
      { call: 'setCurrentScreen', name: 'ZQ::- Splash Screen' },
    ]);
  });

  it('emits nothing once closed during the wait', async () => {
    const cubit = new SplashCubit();
    const states: SplashState[] = [];
    cubit.subscribe((state) => states.push(state));
    // Not awaited, because close clears the wait timer and the pending promise then never settles;
    // awaiting this run would hang.
    void cubit.splashRunTime();
    await flush();
    cubit.close();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(states).toEqual([]);
  });
});

describe('SplashCubit install attribution', () => {
  it('sends both reports in the stated form and marks the install on a 200', async () => {
    storeAttribution();
    await runSplash();
    const [tracked] = sim.requestsTo(TRACKING);
    expect(tracked?.method).toBe('GET');
    // Entries are compared as a list because toEqual on a plain object ignores key order, and the
    // order of the query parameters is part of what is checked.
    expect(Object.entries(tracked?.query ?? {})).toEqual([
      ['offer_id', '5074'],
      ['goal_id', '7747'],
      ['transaction_id', 'TXN9f3a21c7'],
      ['adv_sub1', 'promotion'],
      ['adv_sub2', 'ads'],
    ]);
    const [promoted] = sim.requestsTo(PROMOTION);
    // device_id is empty because the splash passes '' for it; the other stored values reach the
    // body unchanged.
    expect(Object.entries(promoted?.body as Record<string, string>)).toEqual([
      ['utm_source', 'affiliate_icube'],
      ['utm_medium', 'TXN9f3a21c7'],
      ['install_time', '1718604512'],
      ['device_id', ''],
      ['goal', 'install'],
      ['app_version', '2.4.1'],
    ]);
    expect(MyStorage.getUTMInstallDataUpdated()).toBe(true);
    expect(MyStorage.getUTMIRegisterDataUpdated()).toBeUndefined();
  });

  it('writes the log lines of the check and of both answers', async () => {
    storeAttribution();
    await runSplash();
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'isUTMInstall1 Splash After::: false',
        'isUTMInstall2 Splash After::: false',
        'isUTMInstall3 Splash After::: false',
        'goal_name ::: install,{offer_id: 5074, goal_id: 7747, transaction_id: TXN9f3a21c7, adv_sub1: promotion, adv_sub2: ads}',
        'Hiting Api To Check Status ::: {success: true, message: Conversion recorded, transaction_id: TXN9f3a21c7},200',
        'Brontavel Api Call back::: {utm_source: affiliate_icube, utm_medium: TXN9f3a21c7, install_time: 1718604512, device_id: , goal: install, app_version: 2.4.1}, {response_code: 200, response_status: 1, response_data: [], response_msg: Promotion data saved successfully}, 200',
      ]),
    );
    // These three lines do have a fixed order: they are written in one go before either request
    // starts.
    expect(logLines().slice(0, 3)).toEqual([
      'isUTMInstall1 Splash After::: false',
      'isUTMInstall2 Splash After::: false',
      'isUTMInstall3 Splash After::: false',
    ]);
  });

  // Either value being empty is enough to stop both reports, and the flag stays unset, so a later
  // start checks again.
  it.each([
    ['no source', '', 'TXN9f3a21c7'],
    ['no medium', 'affiliate_icube', ''],
  ])('sends nothing with %s stored', async (_name, source, medium) => {
    storeAttribution(source, medium);
    await runSplash();
    expect(sim.requestsTo(TRACKING)).toEqual([]);
    expect(sim.requestsTo(PROMOTION)).toEqual([]);
    expect(MyStorage.getUTMInstallDataUpdated()).toBeUndefined();
  });

  it('sends nothing when nothing was ever stored', async () => {
    await runSplash();
    expect(sim.requestsTo(TRACKING)).toEqual([]);
    // All three lines appear although nothing is sent, because the third is logged before source
    // and medium are tested for emptiness.
    expect(logLines()).toEqual([
      'isUTMInstall1 Splash After::: false',
      'isUTMInstall2 Splash After::: false',
      'isUTMInstall3 Splash After::: false',
    ]);
  });

  it('repeats at the next start until one of the two is answered with 200', async () => {
    storeAttribution();
    // Neither answer is a 200 in the first run, so no flag is written and the next start tries
    // both again.
    sim.set('trackingAnswer', 500);
    sim.set('apiicubeAnswer', 'down');
    await runSplash();
    expect(MyStorage.getUTMInstallDataUpdated()).toBeUndefined();

    sim.set('apiicubeAnswer', 503);
    await runSplash();
    // The simulator is not reset between runs, so these counts add up: one request from the first
    // run and one from this.
    expect(sim.requestsTo(TRACKING)).toHaveLength(2);
    expect(sim.requestsTo(PROMOTION)).toHaveLength(2);
    expect(MyStorage.getUTMInstallDataUpdated()).toBeUndefined();

    // One 200 is enough: the tracking answer sets the install flag even though the backend still
    // answers 503.
    sim.set('trackingAnswer', 200);
    await runSplash();
    expect(MyStorage.getUTMInstallDataUpdated()).toBe(true);

    // With the flag set the fourth run stops after its first log line, so the counts stay at 3 and
    // the last line reads true.
    await runSplash();
    expect(sim.requestsTo(TRACKING)).toHaveLength(3);
    expect(sim.requestsTo(PROMOTION)).toHaveLength(3);
    expect(logLines().slice(-1)).toEqual(['isUTMInstall1 Splash After::: true']);
  });

  it('takes the tracking 200 alone as done when the backend is down, and drops that failure silently', async () => {
    storeAttribution();
    // The log line and the flag come after the awaited call, so a transport failure skips both and
    // is then swallowed by the catch. As the flag is shared, the backend report is not tried again
    // at the next start.
    sim.set('apiicubeAnswer', 'down');
    await runSplash();
    expect(MyStorage.getUTMInstallDataUpdated()).toBe(true);
    expect(recordedCrashReporter().calls).toEqual([]);
    expect(logLines().some((line) => line.startsWith('Brontavel Api Call back'))).toBe(false);
    await runSplash();
    expect(sim.requestsTo(TRACKING)).toHaveLength(1);
    expect(sim.requestsTo(PROMOTION)).toHaveLength(1);
  });

  // The goal name picks the flag, while the goal id is merely sent. With 'install' the sign-up
  // flag stays unset, with 'register' the reverse, and an unknown name sets neither.
  it.each([
    ['register', undefined, true],
    ['install', true, undefined],
    ['other', undefined, undefined],
  ])('a 200 for the goal %s sets only its own flag', async (goal, install, register) => {
    const cubit = new SplashCubit();
    await cubit.icubeInstallAndRegisterApp('7749', 'TXN9f3a21c7', goal);
    expect(sim.requestsTo(TRACKING)[0]?.query.goal_id).toBe('7749');
    expect(MyStorage.getUTMInstallDataUpdated()).toBe(install);
    expect(MyStorage.getUTMIRegisterDataUpdated()).toBe(register);
  });

  it('records the sign-up with the backend under the goal "register"', async () => {
    const cubit = new SplashCubit();
    // The six arguments are all strings, so a swapped pair would still compile. Their order is
    // version, device id, goal, install time, medium, source.
    await cubit.brontavelInstallAndRegisterApp(
      '2.4.1',
      'NA',
      'register',
      '1718604512',
      'TXN9f3a21c7',
      'affiliate_icube',
    );
    expect(sim.requestsTo(PROMOTION)[0]?.body).toMatchObject({ device_id: 'NA', goal: 'register' });
    expect(MyStorage.getUTMIRegisterDataUpdated()).toBe(true);
    expect(MyStorage.getUTMInstallDataUpdated()).toBeUndefined();
  });
});
