/*
 * Runs loan applications through the cubit against a simulated backend and checks three things:
 * the request sent, the states that follow, and the calls made to the crash reporter. A typical
 * case fixes the answer in the simulator's shared `state`, lets `applied` send `APPLICATION`
 * through a new cubit, and compares the states it collected. The answer has to be fixed before the
 * request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  APPLY_LOAN_PATH,
  APPLY_NOT_TAKEN_TEXT,
  APPLY_REFUSED_TEXT,
  APPLY_RUNNING_TEXT,
  loanAnswerKey,
  setApplyLoanOutcome,
  type ApplyLoanOutcome,
  type LoanAnswer,
} from '../../../sim/handlers/loanHandlers';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { customKey, failureReport, startingWith } from '../../testing/crashCalls';
import { startSimulator } from '../../testing/simulator';
import { ApplyLoanCubit, type ApplyLoanRequest } from './ApplyLoanCubit';
import type { ApplyLoanState } from './ApplyLoanState';

const { state } = startSimulator();

beforeEach(async () => {
  // Stored before a test makes its cubit, because the cubit sends the user headers that were
  // stored when it was made.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5d2a', user_id: '10482' }) }),
  );
});

// Given out of order: the holder sends its own fixed order.
const APPLICATION: ApplyLoanRequest = {
  app_version: '1.0.0',
  productId: '1',
  loan_purpose: 'Medical bills',
  Total_Pay_Amount: '5665',
  interest_amt: '165',
  loan_teneur: '30',
  loan_amt: '5500',
};

/**
 * The fields stand in the order of the request body, not that of `APPLICATION`. Texts appear
 * without quotes, so "5500" reads as 5500 and this line cannot tell a text from a number.
 */
const REQUEST_KEY = customKey(
  'Request',
  'postApplyLoan -{loan_amt: 5500, loan_teneur: 30, interest_amt: 165, Total_Pay_Amount: 5665, loan_purpose: Medical bills, productId: 1, app_version: 1.0.0}',
);

function recording(cubit: ApplyLoanCubit): ApplyLoanState[] {
  const seen: ApplyLoanState[] = [];
  // Only changes after this call are collected, so the initial state is missing and the first
  // entry is the loading one.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

async function applied(): Promise<ApplyLoanState[]> {
  const cubit = new ApplyLoanCubit();
  const seen = recording(cubit);
  // The promise completes after the last state, so the returned list needs no further waiting.
  await cubit.postApplyLoan(APPLICATION);
  return seen;
}

function answer(fixed: LoanAnswer): void {
  state.set(loanAnswerKey(APPLY_LOAN_PATH), fixed);
}

const envelope = (status: number, body: Record<string, unknown>): LoanAnswer => ({ status, body });

describe('ApplyLoanCubit', () => {
  it('starts idle and sends nothing until asked', () => {
    expect(new ApplyLoanCubit().state).toEqual({ kind: 'ApplyLoanInitial' });
    expect(state.requests).toEqual([]);
  });

  it('sends the seven texts in their fixed order with the user headers, and is taken', async () => {
    const seen = await applied();
    const [request] = state.requestsTo(APPLY_LOAN_PATH);
    // Compared as a string because an object comparison ignores the order of keys, and would miss
    // a change in the order the fields are sent.
    expect(JSON.stringify(request?.body)).toBe(
      '{"loan_amt":"5500","loan_teneur":"30","interest_amt":"165","Total_Pay_Amount":"5665","loan_purpose":"Medical bills","productId":"1","app_version":"1.0.0"}',
    );
    // `toMatchObject` lets other headers through and checks just these two.
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-5d2a' });
    expect(seen).toEqual([{ kind: 'ApplyLoanLoading' }, { kind: 'ApplyLoanLoaded' }]);
    expect(recordedCrashReporter().calls).toEqual([
      REQUEST_KEY,
      customKey(
        'Body',
        'postApplyLoan -{response_code: 200, response_status: 1, loan_amt: 5500, loan_teneur: 30, interest_amt: 165, Total_Pay_Amount: 5665, loan_purpose: Medical bills, productId: 1, response_msg: Your loan application has been submitted successfully}',
      ),
    ]);
  });

  // A missing status is not a number, so it does not count as a refusal, and the 200 alone
  // decides.
  it.each<[string, LoanAnswer]>([
    ['status 1', envelope(200, { response_code: 200, response_status: 1, response_msg: 'Applied' })],
    ['no status', envelope(200, { response_msg: 'Applied' })],
  ])('takes a 200 with %s as accepted', async (_name, fixed) => {
    answer(fixed);
    expect(await applied()).toEqual([{ kind: 'ApplyLoanLoading' }, { kind: 'ApplyLoanLoaded' }]);
  });

  // The expected values are the response code, the response status and the message. For `notTaken`
  // the code is 200, yet status 0 is a number other than 1, so the application still ends in an
  // error.
  it.each<[ApplyLoanOutcome, ErrorModal]>([
    ['notTaken', new ErrorModal(200, 0, APPLY_NOT_TAKEN_TEXT)],
    ['refused', new ErrorModal(400, 2, APPLY_REFUSED_TEXT)],
    ['running', new ErrorModal(400, 0, APPLY_RUNNING_TEXT)],
  ])(
    'ends the outcome %s in an error with the answer itself, and reports nothing',
    async (outcome, error) => {
      setApplyLoanOutcome(state, outcome);
      expect(await applied()).toEqual([{ kind: 'ApplyLoanLoading' }, { kind: 'ApplyLoanError', error }]);
      // The request and the answer are noted, but no failure report follows: a refusal that could
      // be read is an ordinary outcome.
      expect(recordedCrashReporter().calls).toEqual([REQUEST_KEY, expect.objectContaining({ key: 'Body' })]);
    },
  );

  // The code in the error comes from the body, not from the HTTP status. The first answer arrives
  // as a 200 without a `response_code`, so the code is undefined; the second fails on its HTTP
  // status before its missing status is looked at.
  it.each<[string, LoanAnswer, ErrorModal]>([
    [
      'a 200 whose status is 2',
      envelope(200, { response_status: 2, response_msg: 'Criteria' }),
      new ErrorModal(undefined, 2, 'Criteria'),
    ],
    [
      'a 500 without a status',
      envelope(500, { response_code: 500 }),
      new ErrorModal(500, undefined, undefined),
    ],
  ])('ends %s in an error with its envelope', async (_name, fixed, error) => {
    answer(fixed);
    expect((await applied())[1]).toEqual({ kind: 'ApplyLoanError', error });
  });

  // The second answer has status 1 and so passes the refusal check, but parsing then rejects
  // `loan_amt` because it is the number 5500 and not a text. Both cases carry status 0, which
  // marks the error as a message to show.
  it.each<[string, LoanAnswer, string, unknown]>([
    [
      'a failure on the way',
      'down',
      'No Internet Connection',
      'DioError:postApplyLoan:- AxiosError: Network Error',
    ],
    [
      'an amount echoed as a number',
      envelope(200, { response_status: 1, loan_amt: 5500 }),
      'Something Went Wrong',
      startingWith('Other Error:postApplyLoan:- ZodError: '),
    ],
  ])('ends %s in an error of its own with status 0, and reports it', async (_name, fixed, text, line) => {
    answer(fixed);
    expect(await applied()).toEqual([
      { kind: 'ApplyLoanLoading' },
      { kind: 'ApplyLoanError', error: new ErrorModal(0, 0, text) },
    ]);
    // The request is noted before it is sent, so it is there in both cases. When the network is
    // down no answer arrives, hence no "Body" entry before the failure report.
    expect(recordedCrashReporter().calls).toEqual([
      REQUEST_KEY,
      ...(fixed === 'down' ? [] : [expect.objectContaining({ key: 'Body' })]),
      ...failureReport(line),
    ]);
  });
});
