/*
 * Checks the cubit behind the first loan calculation against a simulated backend: the body it
 * posts, the states it passes through and what the crash reporter is told. Answers are fixed
 * through the simulator's shared `state`, and states are gathered by a subscription made before
 * the request. Unlike a loan application, a failure here ends in an error state without a message,
 * so the recorded calls are what tells one failure from another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOAN_CALCULATOR_PATH, loanAnswerKey, type LoanAnswer } from '../../../sim/handlers/loanHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { customKey, failureReport, startingWith } from '../../testing/crashCalls';
import { startSimulator } from '../../testing/simulator';
import { LoanCalculatorCubit } from './LoanCalculatorCubit';
import type { LoanCalculatorState } from './LoanCalculatorState';

const { state } = startSimulator();

beforeEach(async () => {
  // Has to be finished before a cubit is made, since its user headers are those stored at that
  // moment.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5d2a', user_id: '10482' }) }),
  );
});

function recording(cubit: LoanCalculatorCubit): LoanCalculatorState[] {
  const seen: LoanCalculatorState[] = [];
  // Subscribing does not replay the current state, so the lists compared below begin with loading.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

function answer(fixed: LoanAnswer): void {
  state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), fixed);
}

/**
 * The amount keeps its ".0" because it travels as a text; the number 3000 would lose it.
 */
const REQUEST_KEY = customKey('Request', 'postLoanAmount -{product_id: 1, loan_amount: 3000.0}');

const bodyKey = (value: string) => customKey('Body', value);

describe('LoanCalculatorCubit', () => {
  it('starts idle and sends nothing until asked', () => {
    expect(new LoanCalculatorCubit().state).toEqual({ kind: 'LoanCalculatorInitial' });
    expect(state.requests).toEqual([]);
  });

  it('posts the product then the amount as given, with the user headers, and loads the calculation', async () => {
    const cubit = new LoanCalculatorCubit();
    const seen = recording(cubit);
    await cubit.postLoanAmount('3000.0', '1');

    const [request] = state.requestsTo(LOAN_CALCULATOR_PATH);
    // The string comparison fixes the order of the keys, product first, although the method takes
    // the amount first.
    expect(JSON.stringify(request?.body)).toBe('{"product_id":"1","loan_amount":"3000.0"}');
    expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-5d2a' });
    expect(seen.map((s) => s.kind)).toEqual(['LoanCalculatorLoading', 'LoanCalculatorLoaded']);
    const loaded = seen[1];
    // Besides failing the test, the throw narrows the type, so `modal` and `amount` can be read
    // below.
    if (loaded?.kind !== 'LoanCalculatorLoaded') throw new Error('not loaded');
    // The amount goes out as a text, but the repayment comes back as a number: 3090 for the 3000.0
    // asked.
    expect(loaded.modal.response_data?.Total_Pay_Amount).toBe(3090);
    expect(loaded.modal.response_data?.emi_data).toHaveLength(1);
    // The amount in the state is the argument itself, not a value from the answer, so its spelling
    // is unchanged.
    expect(loaded.amount).toBe('3000.0');
  });

  it('sets the request and answer keys, and reports nothing, for a 200', async () => {
    // One field is enough for a calculation to load without a failure report; the others may be
    // absent.
    answer({ status: 200, body: { response_code: 200, response_data: { Total_APR: '36.50%' } } });
    await new LoanCalculatorCubit().postLoanAmount('3000.0', '1');
    expect(recordedCrashReporter().calls).toEqual([
      REQUEST_KEY,
      bodyKey('postLoanAmount -{response_code: 200, response_data: {Total_APR: 36.50%}}'),
    ]);
  });

  // The three failures leave different traces. A refusal is noted as an answer and not reported.
  // The amount "3090" sent as text looks like a number in the "Body" line, yet parsing rejects it
  // and that is reported. With the network down there is a report but no "Body".
  it.each<[string, LoanAnswer, unknown[]]>([
    [
      'a refusal',
      { status: 400, body: { response_code: 400, response_msg: 'Loan amount too high' } },
      [REQUEST_KEY, bodyKey('postLoanAmount -{response_code: 400, response_msg: Loan amount too high}')],
    ],
    [
      'a repayment amount sent as text',
      { status: 200, body: { response_data: { Total_Pay_Amount: '3090' } } },
      [
        REQUEST_KEY,
        bodyKey('postLoanAmount -{response_data: {Total_Pay_Amount: 3090}}'),
        ...failureReport(startingWith('Other Error:postLoanAmount:- ZodError: ')),
      ],
    ],
    [
      'a failure on the way',
      'down',
      [REQUEST_KEY, ...failureReport('DioError:postLoanAmount:- AxiosError: Network Error')],
    ],
  ])('ends %s in the error state, without a text or a "FoundIn" key', async (_name, fixed, calls) => {
    answer(fixed);
    const cubit = new LoanCalculatorCubit();
    const seen = recording(cubit);
    await cubit.postLoanAmount('3000.0', '1');

    expect(seen).toEqual([{ kind: 'LoanCalculatorLoading' }, { kind: 'LoanCalculatorError' }]);
    // The whole list is compared, so any additional key, "FoundIn" included, would fail the test.
    expect(recordedCrashReporter().calls).toEqual(calls);
  });

  it('keeps the last answer under "Body" when the next request fails on the way, and repeats its loading', async () => {
    const cubit = new LoanCalculatorCubit();
    const seen = recording(cubit);
    await cubit.postLoanAmount('3000.0', '1');
    answer('down');
    // The same cubit is used again, so the second run starts from the loaded state and not from
    // the initial one.
    await cubit.postLoanAmount('3000.0', '1');

    // The test on `call` is repeated inside `map` so that `key` can be read from the type; after
    // the filter the empty text is never chosen.
    const keys = recordedCrashReporter()
      .calls.filter((c) => c.call === 'setCustomKey')
      .map((c) => (c.call === 'setCustomKey' ? c.key : ''));
    // The second request sets no "Body", and nothing clears the first one, so a report of the
    // later failure still carries the earlier answer.
    expect(keys).toEqual(['Request', 'Body', 'Request']);
    expect(seen.map((s) => s.kind)).toEqual([
      'LoanCalculatorLoading',
      'LoanCalculatorLoaded',
      'LoanCalculatorLoading',
      'LoanCalculatorError',
    ]);
  });
});
