/*
 * Tests signing the loan agreement with an OTP against a simulated backend that remembers whether
 * the agreement was signed. A user is stored before each test, and verified() sends one code and
 * returns the states that followed. The tests then check the exact body sent, the mandate flag
 * read from the answer, and how a wrong code differs from a failed connection or an unreadable
 * answer: only the last two are reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AGREEMENT_OTP,
  AGREEMENT_WRONG_OTP_TEXT,
  SigningOverrideKeys,
} from '../../../sim/handlers/signingHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { LoanVerifyOtpAgreeCubit } from './LoanVerifyOtpAgreeCubit';
import type { LoanVerifyOtpAgreeState } from './LoanVerifyOtpAgreeState';

const PATH = 'Loan/agreementOTPVerify';
const LOAN_NO = 'LN250106042';
const MOBILE = '9876543210';
const { state } = startSimulator();

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c21', user_id: '10482' }) }),
  );
});
afterEach(() => {
  AppCubits.reset();
  vi.restoreAllMocks();
});

async function verified(otp: string): Promise<LoanVerifyOtpAgreeState[]> {
  const cubit = new LoanVerifyOtpAgreeCubit();
  const history: LoanVerifyOtpAgreeState[] = [];
  cubit.subscribe((next) => history.push(next));
  // All three arguments are strings, so the compiler would not notice a swap; the body test below
  // would.
  await cubit.verifyOtpLoan(LOAN_NO, MOBILE, otp);
  return history;
}

const crashCalls = () => recordedCrashReporter().calls;

describe('LoanVerifyOtpAgreeCubit.verifyOtpLoan', () => {
  it('posts mobile, otp and loan id in that order with the user headers', async () => {
    const history = await verified(AGREEMENT_OTP);

    expect(history.map((s) => s.kind)).toEqual(['LoanVerifyOtpAgreeLoading', 'LoanVerifyOtpAgreeLoaded']);
    const [request] = state.requestsTo(PATH);
    expect(request?.method).toBe('POST');
    // Compared as text because toEqual ignores the order of keys. The body order, with the loan id
    // last, differs from the argument order, where it comes first.
    expect(JSON.stringify(request?.body)).toBe(
      `{"mobile":"${MOBILE}","otp":"${AGREEMENT_OTP}","loanId":"${LOAN_NO}"}`,
    );
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-7c21' });
    // The simulator's own record shows that the code was accepted there; false is the value used
    // when the key was never set.
    expect(state.get(SigningOverrideKeys.agreementSigned, false)).toBe(true);
  });

  // Each row gives the simulator's setting, the number expected in the answer and the boolean
  // derived from it: a registered mandate arrives as 1 and reads as true.
  it.each([
    [false, 0, false],
    [true, 1, true],
  ])('reads the mandate flag (registered: %s)', async (registered, status, isRegistered) => {
    state.set(SigningOverrideKeys.mandateRegistered, registered);
    const last = (await verified(AGREEMENT_OTP)).at(-1);
    if (last?.kind !== 'LoanVerifyOtpAgreeLoaded') throw new Error('not loaded');
    expect(last.modal.response_data?.mandateStatus).toBe(status);
    expect(last.modal.isMandateRegistered).toBe(isRegistered);
  });

  it('ends a wrong code in the error state with the backend text and no report', async () => {
    // This code has to differ from AGREEMENT_OTP, or the simulator would accept it.
    expect((await verified('654321')).at(-1)).toEqual({
      kind: 'LoanVerifyOtpAgreeError',
      error: AGREEMENT_WRONG_OTP_TEXT,
    });
    expect(crashCalls()).toEqual([]);
    // A refused code must leave the agreement unsigned.
    expect(state.get(SigningOverrideKeys.agreementSigned, false)).toBe(false);
  });

  // In the second row mandateStatus is the text '1', not the number 1. It isn't converted, so
  // parsing fails and the general text is shown.
  it.each<[string, unknown, string, RegExp]>([
    ['a transport failure', 'down', 'No Internet Connection', /^DioError:verifyOtpLoan:- Network Error$/],
    [
      'a misshapen answer',
      { status: 200, body: { response_data: { mandateStatus: '1' } } },
      'Something Went Wrong',
      /^Other Error:verifyOtpLoan:- \w*Error: /,
    ],
  ])('reports %s under "FoundIn"', async (_case, answer, text, line) => {
    state.set(SigningOverrideKeys.agreementVerifyAnswer, answer);
    expect((await verified(AGREEMENT_OTP)).at(-1)).toEqual({ kind: 'LoanVerifyOtpAgreeError', error: text });
    const calls = crashCalls();
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toMatchObject({ call: 'log', message: expect.stringMatching(line) });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'verifyOtpLoan' });
    expect(calls[3]).toMatchObject({ call: 'recordError' });
    expect(calls).toHaveLength(4);
  });
});
