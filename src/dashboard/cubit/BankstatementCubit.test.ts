/*
 * Checks how BankstatementCubit turns the backend's answer about a due bank statement into states,
 * and which failures reach the crash reporter. Creating this cubit sends nothing, so tests
 * subscribe first and then call `getBankStatementData`. Simulator overrides work at two levels:
 * one replaces just the `data` part of a normal answer, the other the whole answer with its HTTP
 * status. A transport failure needs a replaced request handler instead.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BANK_STATEMENT_NOTICE_TEXT,
  NoticesOverrideKeys,
  dueBankStatementData,
} from '../../../sim/handlers/noticesHandlers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { debugPrint } from '../../utils/debugPrint';
import { BankstatementCubit } from './BankstatementCubit';
import type { BankstatementState } from './BankstatementState';

// Vitest hoists this call above the imports, so the cubit receives the mocked function too and its
// printing can be checked.
vi.mock('../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));
const debug = vi.mocked(debugPrint);
// One mock serves the whole file; without clearing, a call from an earlier test could satisfy a
// later expectation.
beforeEach(() => debug.mockClear());

const { state, server } = startSimulator();
afterEach(() => {
  AppCubits.reset();
  vi.restoreAllMocks();
});

/**
 * The history holds only changes after subscribing, so it starts with loading; the initial state
 * has to be read from the cubit itself.
 */
function tracked(): { cubit: BankstatementCubit; history: BankstatementState[] } {
  const cubit = new BankstatementCubit();
  const history: BankstatementState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

/**
 * A function rather than a stored array, so the calls are read at the moment of the check.
 */
const crashCalls = () => recordedCrashReporter().calls;

describe('BankstatementCubit.getBankStatementData', () => {
  it('loads a due notice with the user headers and prints the answer', async () => {
    void MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 'tok-3e8b', user_id: '10482' }) }),
    );
    state.set(NoticesOverrideKeys.bankStatementData, dueBankStatementData());
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'BankstatementInitial' });
    await cubit.getBankStatementData();

    expect(history.map((s) => s.kind)).toEqual(['BankstatementLoading', 'BankstatementLoaded']);
    expect(cubit.state).toMatchObject({
      kind: 'BankstatementLoaded',
      modal: { data: { showmessage: BANK_STATEMENT_NOTICE_TEXT, uploadstatus: true } },
    });
    // The cubit prints the raw answer, so the notice is expected under `data` inside the response
    // body, not as the parsed modal.
    expect(debug).toHaveBeenCalledWith(
      'res.data ',
      expect.objectContaining({ data: dueBankStatementData() }),
    );
    const [request] = state.requestsTo('UserDocs/dashboardbanstatementdate/');
    expect(request).toMatchObject({ method: 'GET', body: undefined });
    // Both values come from the user stored above: its `user_id` is sent under the same name, and
    // its `id`, tok-3e8b, is sent as `token`.
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-3e8b' });
    expect(crashCalls()).toEqual([]);
  });

  it.each([
    ['no statement due (the default)', undefined, { uploadstatus: false }],
    [
      'a false status with a message',
      { showmessage: 'Upload now', uploadstatus: false },
      { uploadstatus: false },
    ],
  ])('loads %s', async (_case, data, expected) => {
    // The first row passes undefined and so leaves the simulator's own default answer in place.
    if (data) state.set(NoticesOverrideKeys.bankStatementData, data);
    const { cubit } = tracked();
    await cubit.getBankStatementData();
    // A partial match: in the second row only the false `uploadstatus` is pinned down, and nothing
    // is claimed about the message.
    expect(cubit.state).toMatchObject({ kind: 'BankstatementLoaded', modal: { data: expected } });
  });

  it('loads an answer without "data" as no notice', async () => {
    state.set(NoticesOverrideKeys.bankStatementAnswer, {
      status: 200,
      body: { response_code: 200, response_status: 1, response_msg: 'No data' },
    });
    const { cubit } = tracked();
    await cubit.getBankStatementData();
    expect(cubit.state.kind).toBe('BankstatementLoaded');
    // The kind test narrows the union so that `modal` can be read. In another state the expression
    // would be false, which also fails the check for undefined.
    expect(cubit.state.kind === 'BankstatementLoaded' && cubit.state.modal.data).toBeUndefined();
  });

  it('ends a refusal in the error state without reporting it', async () => {
    state.set(NoticesOverrideKeys.bankStatementAnswer, {
      status: 500,
      body: { response_msg: 'Server busy' },
    });
    const { cubit, history } = tracked();
    await cubit.getBankStatementData();
    // Comparing whole states shows that the refusal's "Server busy" text is dropped.
    expect(history).toEqual([{ kind: 'BankstatementLoading' }, { kind: 'BankstatementError' }]);
    expect(crashCalls()).toEqual([]);
  });

  it('reports a null "uploadstatus" as an other failure, without a custom key', async () => {
    // A missing `data` is accepted as no notice, but a `data` with a null `uploadstatus` is not:
    // the answer arrives normally and then fails while being read.
    state.set(NoticesOverrideKeys.bankStatementData, { showmessage: 'Upload now', uploadstatus: null });
    const { cubit, history } = tracked();
    await cubit.getBankStatementData();

    expect(history).toEqual([{ kind: 'BankstatementLoading' }, { kind: 'BankstatementError' }]);
    const calls = crashCalls();
    // There is no `setCustomKey` between the log and the error, because this cubit passes the
    // report key 'none' where AppVersionCubit passes 'Foundin'.
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'recordError']);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(/^Other Error:getBankStatementData:- /),
    });
    expect(calls[2]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  it('reports a transport failure without a custom key', async () => {
    server.use(http.get(api('UserDocs/dashboardbanstatementdate/'), () => HttpResponse.error()));
    const { cubit, history } = tracked();
    await cubit.getBankStatementData();

    expect(history.at(-1)).toEqual({ kind: 'BankstatementError' });
    const calls = crashCalls();
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'recordError']);
    // The sequence of calls is the same as for a malformed answer; the prefix "DioError" instead
    // of "Other Error" is what tells the two failures apart in the log.
    expect(calls[1]).toEqual({ call: 'log', message: 'DioError:getBankStatementData:- Network Error' });
  });
});
