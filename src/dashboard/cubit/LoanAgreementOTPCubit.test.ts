/*
 * Tests both ways of requesting the agreement OTP, by text message and by phone call, against a
 * simulated backend. The two methods differ only in path, override key and state names, so those
 * are held in a table and one suite runs for each row. A second suite covers what the table can't:
 * both methods used in turn on one cubit, and a request made with nobody signed in. Each test
 * makes its own cubit and, where needed, signs in first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AgreementOverrideKeys } from '../../../sim/handlers/agreementHandlers';
import type { FixedAnswer } from '../../../sim/requestTools';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { LoanAgreementOTPCubit } from './LoanAgreementOTPCubit';
import type { LoanAgreementOTPState } from './LoanAgreementOTPState';

const { state } = startSimulator();

/**
 * Not run before every test, because one of them needs the store without a user. Both writes are
 * awaited so that the request headers can be read from them.
 */
async function signIn(): Promise<void> {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-7c31', user_id: '48213' }) }),
  );
  // This value is sent as the app_id header, next to user_id and token from the user record.
  await MyStorage.writeData('uniqueID', '9b1f6a2e-4d7c-4e8b-a3f0-2c5d8e1b7a64');
}

afterEach(() => AppCubits.reset());

function tracked(): { cubit: LoanAgreementOTPCubit; history: LoanAgreementOTPState[] } {
  const cubit = new LoanAgreementOTPCubit();
  const history: LoanAgreementOTPState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

/**
 * One row of the table. The name doubles as the method to call and as the text expected in crash
 * reports, so it must match the cubit's method exactly.
 */
interface Operation {
  readonly name: 'getLoanAgreeOtp' | 'getLoanCallOtp';
  readonly path: string;
  readonly overrideKey: string;
  readonly loading: string;
  readonly loaded: string;
  readonly error: string;
}

/**
 * The state names don't follow one pattern: the text message group loads as LoanAgreementLoading
 * but ends as LoanAgreementOTPLoaded. They are therefore written out instead of being built from a
 * prefix.
 */
const operations: Operation[] = [
  {
    name: 'getLoanAgreeOtp',
    path: 'Loan/agreementOTP',
    overrideKey: AgreementOverrideKeys.agreementOtpAnswer,
    loading: 'LoanAgreementLoading',
    loaded: 'LoanAgreementOTPLoaded',
    error: 'LoanAgreementOTPError',
  },
  {
    name: 'getLoanCallOtp',
    path: 'Loan/calloptforagreement',
    overrideKey: AgreementOverrideKeys.agreementCallAnswer,
    loading: 'CallLoanAgreementLoading',
    loaded: 'CallLoanAgreementOTPLoaded',
    error: 'CallLoanAgreementOTPError',
  },
];

describe.each(operations)('LoanAgreementOTPCubit.$name', (operation) => {
  // Calls the method by its name; the literal union in Operation lets the compiler check that it
  // exists.
  const run = (cubit: LoanAgreementOTPCubit) => cubit[operation.name]();

  it('sends a GET without body or query, with the user headers, and keeps nothing of the answer', async () => {
    await signIn();
    const { cubit, history } = tracked();
    expect(cubit.state).toEqual({ kind: 'LoanAgreementOTPInitial' });
    await run(cubit);

    // Full equality on the loaded state shows that it has nothing but its kind, so no part of the
    // answer is passed on.
    expect(history).toEqual([{ kind: operation.loading }, { kind: operation.loaded }]);
    const requests = state.requestsTo(operation.path);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', query: {} });
    // An absent body and an empty one both count as no body.
    expect(requests[0]?.body ?? '').toBe('');
    expect(requests[0]?.headers).toMatchObject({
      user_id: '48213',
      token: 'tok-7c31',
      app_id: '9b1f6a2e-4d7c-4e8b-a3f0-2c5d8e1b7a64',
    });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The backend's own message is shown when there is one; the 500 without response_msg falls back
  // to the general text. Neither is reported, since the backend did answer.
  it.each<[string, FixedAnswer, string]>([
    [
      'a refusal with a message',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
      'Unauthurized Aceess.......',
    ],
    ['a refusal without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ])('ends %s in its error state without a report', async (_case, fixed, text) => {
    await signIn();
    state.set(operation.overrideKey, fixed);
    const { cubit, history } = tracked();
    await run(cubit);
    expect(history).toEqual([{ kind: operation.loading }, { kind: operation.error, error: text }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure under its own name', async () => {
    await signIn();
    // The value "down" makes the simulator break the connection instead of answering.
    state.set(operation.overrideKey, 'down');
    const { cubit } = tracked();
    await run(cubit);
    expect(cubit.state).toEqual({ kind: operation.error, error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    // The order matters: the log line and the key are set before recordError, the fourth call,
    // which is checked separately because its stack varies.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: `DioError:${operation.name}:- Network Error` },
      { call: 'setCustomKey', key: 'FoundIn', value: operation.name },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
    expect(calls).toHaveLength(4);
  });

  it('reports a 200 answer it cannot read as another failure', async () => {
    await signIn();
    // A status of 200 is not enough for success: the numeric response_msg makes reading the
    // envelope fail, so the error state follows with the general text.
    state.set(operation.overrideKey, { status: 200, body: { response_msg: 42 } });
    const { cubit } = tracked();
    await run(cubit);
    expect(cubit.state).toEqual({ kind: operation.error, error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(new RegExp(`^Other Error:${operation.name}:- \\w*Error: `)),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: operation.name });
    expect(calls[3]).toMatchObject({ call: 'recordError' });
  });
});

describe('LoanAgreementOTPCubit', () => {
  it('runs both groups on one stream, each with its own states', async () => {
    await signIn();
    const { cubit, history } = tracked();
    await cubit.getLoanAgreeOtp();
    // Only the call endpoint is taken down, after the text message request has succeeded, so the
    // history shows a finished first group followed by a failed second one.
    state.set(AgreementOverrideKeys.agreementCallAnswer, 'down');
    await cubit.getLoanCallOtp();
    expect(history.map((s) => s.kind)).toEqual([
      'LoanAgreementLoading',
      'LoanAgreementOTPLoaded',
      'CallLoanAgreementLoading',
      'CallLoanAgreementOTPError',
    ]);
  });

  it('is refused by the backend when nobody is signed in', async () => {
    // No signIn() here, so the request goes out without a stored user and the refusal's message
    // becomes the error text.
    const { cubit } = tracked();
    await cubit.getLoanAgreeOtp();
    expect(cubit.state).toEqual({ kind: 'LoanAgreementOTPError', error: 'Unauthurized Aceess.......' });
  });
});
