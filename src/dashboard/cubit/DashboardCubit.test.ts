/*
 * Exercises the dashboard holder through its two fetches and the app version read, against a
 * simulated backend. For the loan answer it follows the data from the request headers to the
 * emitted state and on to the copy kept in `MyStorage`. Failures are split into refusals, which
 * only change the state, and transport or reading failures, which also reach the crash reporter.
 * Simulator state, route handlers and registered holders are shared by the tests, so they are
 * reset after each one.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  DashboardOverrideKeys,
  UNAUTHORISED_TEXT,
  unauthorisedAnswer,
} from '../../../sim/data/dashboardAnswers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { DashBoardModal } from '../network/modal/DashBoardModal';
import { DashboardCubit } from './DashboardCubit';
import type { DashboardState } from './DashboardState';

const { state: state, server } = startSimulator();
// Clears the routes added with `server.use`, the scenario with its overrides and the registered
// holders, so that no test sees the failure another one set up.
afterEach(() => {
  server.resetHandlers();
  state.reset();
  AppCubits.reset();
});
afterAll(() => server.close());

/**
 * Stores the three values that the request headers are built from. The writes are not awaited, so
 * callers rely on them being readable at once.
 */
function signedIn(): void {
  void MyStorage.setUserData(
    new LocalUserModal({ response_data: new ResponseData({ id: 'tok-5f2a', user_id: '10482' }) }),
  );
  void MyStorage.writeData('uniqueID', 'b3c1e0d2-7a41-4f5e-9c8b-2d6e4a1f0c93');
}

/**
 * The subscription starts after construction, so the history begins with the first emitted state
 * and not with `DashboardInitial`.
 */
function tracked(): { cubit: DashboardCubit; history: DashboardState[] } {
  const cubit = new DashboardCubit();
  const history: DashboardState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

/**
 * Looks only at the last state and throws when it is not a loaded one, which lets callers use the
 * modal without narrowing the union themselves.
 */
function loadedModal(states: DashboardState[]): DashBoardModal {
  const last = states.at(-1);
  if (last?.kind !== 'DashboardLoaded') throw new Error(`expected DashboardLoaded, got ${last?.kind}`);
  return last.modal;
}

function crashCalls() {
  return recordedCrashReporter().calls;
}

describe('DashboardCubit.getDashBoardData', () => {
  // Each row pairs a simulator scenario with the loan status it must yield, for example
  // `loanstatus-7` with the string '7'. The default scenario answers with '3', the same as
  // `loanstatus-3`.
  it.each([
    ['loanstatus-0', '0'],
    ['loanstatus-1', '1'],
    ['loanstatus-2', '2'],
    ['loanstatus-3', '3'],
    ['loanstatus-7', '7'],
    ['default', '3'],
  ])(
    '%s: loads the answer with the user headers and stores it under "dashBoardData"',
    async (name, status) => {
      state.reset(name);
      signedIn();
      const { cubit, history } = tracked();
      await cubit.getDashBoardData();

      expect(history.map((s) => s.kind)).toEqual(['DashboardLoading', 'DashboardLoaded']);
      const modal = loadedModal(history);
      expect(modal.response_data?.loan_details?.loanstatus).toBe(status);
      // The stored copy is checked twice: once read back as a modal and once as the raw value
      // under its key, which must match the JSON form of the emitted modal.
      expect(MyStorage.getDashBoardData()).toEqual(modal);
      expect(MyStorage.readData('dashBoardData')).toEqual(modal.toJson());

      const [request] = state.requestsTo('Loan/loandetails/');
      expect(request).toMatchObject({ method: 'GET', body: undefined });
      expect(request?.headers).toMatchObject({
        user_id: '10482',
        token: 'tok-5f2a',
        app_id: 'b3c1e0d2-7a41-4f5e-9c8b-2d6e4a1f0c93',
      });
      expect(crashCalls()).toEqual([]);
    },
  );

  it('loads the approved answer with the sanction letter still to be accepted', async () => {
    state.reset('loanstatus-1');
    const { cubit, history } = tracked();
    await cubit.getDashBoardData();
    const data = loadedModal(history).response_data;
    expect(data?.sanction_status).toBe('0');
    expect(data?.home_page?.[0]).toMatchObject({ key: 'Loan Status', val: 'Approved' });
    expect(data?.loan_details?.application_no).toMatch(/^BRN\d+$/);
  });

  it('loads an answer without data, and stores it without "response_data"', async () => {
    // The body has a null `response_data` and no `response_loan_status`, so both ways of lacking a
    // value are covered.
    state.set(DashboardOverrideKeys.dashboardAnswer, {
      status: 200,
      body: { response_code: 200, response_status: 1, response_data: null, response_msg: 'No data' },
    });
    const { cubit, history } = tracked();
    await cubit.getDashBoardData();
    expect(loadedModal(history).response_data).toBeUndefined();
    // The two are stored differently: the null `response_data` is left out altogether, while the
    // absent `response_loan_status` is written as an explicit null.
    expect(MyStorage.readData('dashBoardData')).toEqual({
      response_code: 200,
      response_status: 1,
      response_loan_status: null,
      response_msg: 'No data',
    });
  });

  // An undefined answer in the first row keeps the one of the `dashboard-error` scenario. The 404
  // row has an empty body, which shows where the general text takes over from the server's
  // message.
  it.each([
    [
      'the server failure',
      undefined,
      'We are unable to fetch your loan details right now. Please try again later.',
    ],
    ['an unauthorised sign-in', unauthorisedAnswer(), UNAUTHORISED_TEXT],
    ['a failure without a message', { status: 404, body: {} }, 'Something Went Wrong'],
  ])('shows the message of %s and stores nothing', async (_case, answer, text) => {
    // The scenario is reset first and the override set afterwards, because a reset would clear an
    // override made earlier.
    state.reset('dashboard-error');
    if (answer) state.set(DashboardOverrideKeys.dashboardAnswer, answer);
    const { cubit, history } = tracked();
    await cubit.getDashBoardData();
    expect(history).toEqual([{ kind: 'DashboardLoading' }, { kind: 'DashboardError', error: text }]);
    // A refusal leaves no copy behind, so stored dashboard data comes from an answer that was
    // loaded.
    expect(MyStorage.readData('dashBoardData')).toBeUndefined();
    expect(crashCalls()).toEqual([]);
  });

  // The reading is strict about JSON types: loan status 1 fails where '1' loads, and reject days
  // '30' fail because they are text. The key selects which part of the answer is overridden.
  it.each([
    ['a numeric loan status', DashboardOverrideKeys.loanDetails, { loanstatus: 1 }],
    ['textual reject days', DashboardOverrideKeys.dashboardData, { reject_days: '30' }],
  ])('reports %s as an other failure and stores nothing', async (_case, key, override) => {
    state.reset('loanstatus-1');
    state.set(key, override);
    const { cubit, history } = tracked();
    await cubit.getDashBoardData();

    expect(history).toEqual([
      { kind: 'DashboardLoading' },
      { kind: 'DashboardError', error: 'Something Went Wrong' },
    ]);
    // The body cannot be turned into a modal although the request succeeded, so there is nothing
    // to store.
    expect(MyStorage.readData('dashBoardData')).toBeUndefined();
    const calls = crashCalls();
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // Only the prefix is fixed, as the rest of the line is the text of the thrown error.
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:getDashBoardData:- /),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'ErrorType', value: 'OtherError' });
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('reports a transport failure and shows its text', async () => {
    // The request fails without an answer. The user sees "No Internet Connection", while the log
    // line keeps the client's own "Network Error".
    server.use(http.get(api('Loan/loandetails/'), () => HttpResponse.error()));
    const { cubit, history } = tracked();
    await cubit.getDashBoardData();

    expect(history.at(-1)).toEqual({ kind: 'DashboardError', error: 'No Internet Connection' });
    const calls = crashCalls();
    expect(calls[1]).toEqual({ call: 'log', message: 'DioError:getDashBoardData:- Network Error' });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'ErrorType', value: 'DioError' });
    expect(calls.at(-1)).toMatchObject({ call: 'recordError' });
  });

  it('replaces the stored copy with each later answer', async () => {
    state.reset('loanstatus-1');
    const { cubit } = tracked();
    await cubit.getDashBoardData();
    // Changes the scenario in mid-test without a reset, so the same holder gets status '1' first
    // and '2' on the second fetch.
    state.scenario = 'loanstatus-2';
    await cubit.getDashBoardData();
    expect(MyStorage.getDashBoardData().response_data?.loan_details?.loanstatus).toBe('2');
  });
});

describe('DashboardCubit.getDashBoarPanStatus', () => {
  // Both fetches emit on one stream, so a loaded PAN status lasts only until the dashboard fetch
  // emits its loading state. Code that needs the PAN result has to take it when it is emitted.
  it('loads the PAN status in the dashboard stream; the next dashboard fetch replaces it', async () => {
    const { cubit, history } = tracked();
    await cubit.getDashBoarPanStatus();
    expect(cubit.state).toMatchObject({
      kind: 'DashboardPanStatusLoaded',
      modal: { status: 1, pan_verify: true },
    });
    await cubit.getDashBoardData();
    expect(history.map((s) => s.kind)).toEqual([
      'DashboardPanStatusLoading',
      'DashboardPanStatusLoaded',
      'DashboardLoading',
      'DashboardLoaded',
    ]);
    expect(state.requestsTo('User/pan_status/')).toHaveLength(1);
  });

  // The server's message "Server busy" is dropped here, as the PAN error state has no field for a
  // text.
  it('ends a failed answer in the error state without reporting it', async () => {
    state.set(DashboardOverrideKeys.panStatusAnswer, { status: 500, body: { response_msg: 'Server busy' } });
    const { cubit, history } = tracked();
    await cubit.getDashBoarPanStatus();
    expect(history).toEqual([{ kind: 'DashboardPanStatusLoading' }, { kind: 'DashboardPanStatusError' }]);
    expect(crashCalls()).toEqual([]);
  });

  it.each([
    ['a wrongly typed answer', 'OtherError'],
    ['a transport failure', 'DioError'],
  ])('reports %s and ends in the error state', async (failure, errorType) => {
    // One row breaks the route itself; the other keeps a 200 answer but sends the status as '1',
    // where the loaded case has the number 1.
    if (failure === 'a transport failure')
      server.use(http.get(api('User/pan_status/'), () => HttpResponse.error()));
    else state.set(DashboardOverrideKeys.panStatusAnswer, { status: 200, body: { status: '1' } });
    const { cubit } = tracked();
    await cubit.getDashBoarPanStatus();
    expect(cubit.state).toEqual({ kind: 'DashboardPanStatusError' });
    const calls = crashCalls();
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // The call is searched for and not taken by index, because this fetch passes `log: false` and
    // its calls do not line up with those of the dashboard fetch.
    expect(calls).toContainEqual({ call: 'setCustomKey', key: 'ErrorType', value: errorType });
    expect(calls.at(-1)).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });
});

describe('DashboardCubit', () => {
  // The version is a plain field beside the state, so a subscriber is not told when it changes and
  // has to read `appVersion` after awaiting the call.
  it('keeps the installed version without emitting', async () => {
    const { cubit, history } = tracked();
    expect(cubit.appVersion).toBe('');
    await cubit.getAppVersion();
    expect(cubit.appVersion).toBe('1.0.0');
    expect(history).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'DashboardInitial' });
  });

  // Readers get an empty modal instead of undefined, so they can go straight to its optional
  // fields.
  it('reads an empty record when nothing is stored', () => {
    expect(MyStorage.getDashBoardData()).toEqual(new DashBoardModal());
  });
});
