/*
 * Drives LoanSliderCubit through the simulator and compares three records after each post: the
 * states its listeners heard, the request that went out and the calls the crash reporter received.
 * A test that needs another outcome fixes the answer first, then makes a holder, subscribes to it
 * and awaits postLoanAmount. The stored user has to be in place before the holder is made, because
 * the holder sends the headers stored at that moment. The SliderCubit block at the end sends no
 * request and checks only the emitted numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOAN_CALCULATOR_PATH, loanAnswerKey, type LoanAnswer } from '../../../sim/handlers/loanHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { customKey, failureReport, startingWith } from '../../testing/crashCalls';
import { startSimulator } from '../../testing/simulator';
import { LoanSliderCubit } from './LoanSliderCubit';
import type { LoanSliderState } from './LoanSliderState';
import { SliderCubit } from './SliderCubit';

const { state } = startSimulator();

beforeEach(async () => {
  // The stored `id` goes out as the `token` header and `user_id` under its own name, which the
  // header check below relies on. The write is awaited so that it is finished before a test makes
  // its holder.
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-5d2a', user_id: '10482' }) }),
  );
});

function recording(cubit: LoanSliderCubit): LoanSliderState[] {
  const seen: LoanSliderState[] = [];
  // A subscriber hears only states emitted after it joined, so the list starts with the loading
  // state and never holds LoanSliderInitial.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

function answer(fixed: LoanAnswer): void {
  // Has to run before the request is sent. Tests that skip it get the simulator's own answer for
  // this path, which loads.
  state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), fixed);
}

const REFUSAL: LoanAnswer = { status: 400, body: { response_code: 400, response_msg: 'Amount too high' } };
/**
 * The status is 200, but the repayment is text where the model demands an integer, so the answer
 * arrives and then fails in parsing.
 */
const TEXT_REPAYMENT: LoanAnswer = { status: 200, body: { response_data: { Total_Pay_Amount: '3605' } } };
/**
 * The middle of a report line, between the prefix and the error: for true it gives
 * "postLoanAmountCalculate(isLoanSubmitScreen= true):- ".
 */
const line = (flag: boolean) => `postLoanAmountCalculate(isLoanSubmitScreen= ${String(flag)}):- `;

describe('LoanSliderCubit', () => {
  it('starts idle and sends nothing until asked', () => {
    expect(new LoanSliderCubit().state).toEqual({ kind: 'LoanSliderInitial' });
    expect(state.requests).toEqual([]);
  });

  it.each([
    [false, '3500.0', 'LoanSliderLoading'],
    [true, '5500', 'LoanSlider2Loading'],
  ])(
    'for isLoanSubmitScreen %s posts the amount %s as given and loads through %s',
    async (flag, amount, loading) => {
      const cubit = new LoanSliderCubit();
      const seen = recording(cubit);
      await cubit.postLoanAmount(flag, amount, '1');

      const [request] = state.requestsTo(LOAN_CALCULATOR_PATH);
      // Compared as serialised text because an object comparison would ignore key order. It also
      // shows that "3500.0" keeps its ".0" instead of being turned into a number.
      expect(JSON.stringify(request?.body)).toBe(`{"product_id":"1","loan_amount":"${amount}"}`);
      expect(request?.headers).toMatchObject({ user_id: '10482', token: 'tok-5d2a' });
      // Only the loading state depends on the flag; both screens share LoanSliderLoaded.
      expect(seen.map((s) => s.kind)).toEqual([loading, 'LoanSliderLoaded']);
      // The answer names the amount it was asked for, so a screen can pair the two.
      expect(seen[1]).toMatchObject({ kind: 'LoanSliderLoaded', amount });
      const calls = recordedCrashReporter().calls;
      expect(calls[0]).toEqual(
        customKey('Request', `postLoanAmountCalculate -{product_id: 1, loan_amount: ${amount}}`),
      );
      expect(calls[1]).toMatchObject({
        key: 'Body',
        value: expect.stringMatching(/^postLoanAmountCalculate -\{/),
      });
      // A loaded calculation leaves just the Request and Body keys, with no failure report after
      // them.
      expect(calls).toHaveLength(2);
    },
  );

  it.each<[string, boolean, LoanAnswer, LoanSliderState, unknown[]]>([
    ['a refusal', false, REFUSAL, { kind: 'LoanSliderError' }, []],
    ['a refusal', true, REFUSAL, { kind: 'LoanSliderError' }, []],
    [
      'a failure on the way',
      false,
      'down',
      { kind: 'LoanSliderError' },
      failureReport(`Dio Error:${line(false)}AxiosError: Network Error`),
    ],
    [
      'a failure on the way',
      true,
      'down',
      { kind: 'LoanSlider2Error', error: 'No Internet Connection' },
      failureReport(`Dio Error:${line(true)}AxiosError: Network Error`),
    ],
    [
      'an unreadable answer',
      false,
      TEXT_REPAYMENT,
      { kind: 'LoanSliderError' },
      failureReport(startingWith(`Other Error:${line(false)}ZodError: `)),
    ],
    [
      'an unreadable answer',
      true,
      TEXT_REPAYMENT,
      { kind: 'LoanSlider2Error', error: 'Something Went Wrong' },
      failureReport(startingWith(`Other Error:${line(true)}ZodError: `)),
    ],
  ])(
    'ends %s with isLoanSubmitScreen %s in its error state, with its report',
    async (_name, flag, fixed, result, report) => {
      answer(fixed);
      const cubit = new LoanSliderCubit();
      const seen = recording(cubit);
      await cubit.postLoanAmount(flag, '3500.0', '1');

      // With "down" and the flag true this expects LoanSlider2Loading, then LoanSlider2Error with
      // its text. A refusal ends in the plain LoanSliderError even for the flag true, because the
      // status is judged before the error branch.
      expect(seen).toEqual([{ kind: flag ? 'LoanSlider2Loading' : 'LoanSliderLoading' }, result]);
      const calls = recordedCrashReporter().calls;
      // "down" fails before there is a body to record, so the Body key is expected only for the
      // refusal and the unreadable answer.
      const reachedAnswer = fixed !== 'down';
      expect(calls).toEqual([
        customKey('Request', 'postLoanAmountCalculate -{product_id: 1, loan_amount: 3500.0}'),
        ...(reachedAnswer ? [expect.objectContaining({ key: 'Body' })] : []),
        ...report,
      ]);
    },
  );

  it('lets every loading reach the listeners, a repeated one included', async () => {
    const cubit = new LoanSliderCubit();
    const seen = recording(cubit);
    // Both calls start before either is awaited, so both loadings come ahead of the first result.
    // The second loading equals the first in content and would be missing if equal states were
    // dropped.
    await Promise.all([cubit.postLoanAmount(true, '3500.0', '1'), cubit.postLoanAmount(true, '3500.0', '1')]);
    expect(seen.map((s) => s.kind)).toEqual([
      'LoanSlider2Loading',
      'LoanSlider2Loading',
      'LoanSliderLoaded',
      'LoanSliderLoaded',
    ]);
  });
});

describe('SliderCubit', () => {
  it('shows 3000.0 at first and tells its listeners of every amount set, the same one again included', () => {
    const slider = new SliderCubit();
    expect(slider.state).toBe(3000.0);
    const seen: number[] = [];
    slider.subscribe((value) => seen.push(value));
    slider.set(3500);
    slider.set(3500);
    expect(seen).toEqual([3500, 3500]);
    expect(slider.state).toBe(3500);
  });
});
