/*
 * Checks LoanAgreementCubit against a simulated backend: the request it sends, the order of the
 * figures it loads, and how failures are reported. A user is stored before each test so that the
 * requests carry its headers, and fetched() then runs one whole fetch and returns the states it
 * went through. Tests on failures look at the last state and at the recorded crash calls together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loanAgreementFigures, SigningOverrideKeys } from '../../../sim/handlers/signingHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { LoanAgreementCubit } from './LoanAgreementCubit';
import type { LoanAgreementState } from './LoanAgreementState';

const PATH = 'loan/loanagreementdata';
const { state } = startSimulator();

beforeEach(async () => {
  // Keeps console.debug quiet during the tests; restoreAllMocks below puts the real one back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c21', user_id: '10482' }) }),
  );
});
afterEach(() => {
  AppCubits.reset();
  vi.restoreAllMocks();
});

/**
 * Subscribes before fetching, so the history starts with the loading state and its last entry is
 * the outcome.
 */
async function fetched(): Promise<LoanAgreementState[]> {
  const cubit = new LoanAgreementCubit();
  const history: LoanAgreementState[] = [];
  cubit.subscribe((next) => history.push(next));
  await cubit.getLoanAgreementData();
  return history;
}

const crashCalls = () => recordedCrashReporter().calls;

describe('LoanAgreementCubit.getLoanAgreementData', () => {
  it('gets the figures in answer order with the user headers', async () => {
    const history = await fetched();

    expect(history.map((s) => s.kind)).toEqual(['LoanAgreementWebLoading', 'LoanAgreementLoaded']);
    const last = history.at(-1);
    if (last?.kind !== 'LoanAgreementLoaded') throw new Error('not loaded');
    // Comparing key and value pairs as arrays makes the order count, so a model that sorted or
    // regrouped the rows would fail here.
    expect(last.modal.response_data?.map((row) => [row.key, row.val])).toEqual(
      loanAgreementFigures().map((row) => [row.key, row.val]),
    );
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-7c21' });
    // Paths are case-sensitive: this endpoint starts with a small letter, unlike the agreement OTP
    // ones, and the empty list guards against the capitalised spelling.
    expect(state.requestsTo('Loan/loanagreementdata')).toEqual([]);
  });

  it('ends a refusal in the error state without a report', async () => {
    state.set(SigningOverrideKeys.loanAgreementDataAnswer, {
      status: 500,
      body: { response_code: 500, response_msg: 'Agreement data not found' },
    });
    expect((await fetched()).at(-1)).toEqual({ kind: 'LoanAgreementError' });
    expect(crashCalls()).toEqual([]);
  });

  // The last column is regular expression source held in a string, hence the doubled backslash. In
  // the second row val is the number 42 instead of text, which makes parsing fail despite the 200.
  it.each<[string, unknown, string, string]>([
    ['a transport failure', 'down', 'DioError', '^DioError:getLoanAgreementData:- Network Error$'],
    [
      'a misshapen answer',
      { status: 200, body: { response_data: [{ key: 'Loan No', val: 42 }] } },
      'OtherError',
      '^Other Error:getLoanAgreementData:- \\w*Error: ',
    ],
  ])('reports %s under "ErrorType" and ends in the error state', async (_case, answer, type, line) => {
    state.set(SigningOverrideKeys.loanAgreementDataAnswer, answer);
    expect((await fetched()).at(-1)).toEqual({ kind: 'LoanAgreementError' });
    const calls = crashCalls();
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({ call: 'log', message: expect.stringMatching(new RegExp(line)) });
    // The key is ErrorType and its value the kind of failure, where the other cubits tested here
    // use FoundIn with the method name. OtherError has no space here, though the log line does.
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'ErrorType', value: type });
    expect(calls[3]).toMatchObject({ call: 'recordError' });
    expect(calls).toHaveLength(4);
  });
});
