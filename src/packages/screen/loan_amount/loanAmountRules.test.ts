/*
 * Runs the pure amount rules and the two gate rules through tables of inputs and expected results,
 * without rendering a screen. The amount cases check text conversion first and then the two ways
 * to a whole amount, the slider's and the typed one, against a product maximum. The gate cases
 * check which loan statuses and profile flags let the applicant go on.
 */
import { describe, expect, it } from 'vitest';
import { ResponseData as ProfileFlags } from '../../../profile/network/modal/profile_modal/ResponseData';
import {
  decimalForm,
  passesProfileGate,
  readMaxAmount,
  roundOffValue,
  sliderAmount,
  stepAmount,
  switchCaseStatement,
  wholePart,
} from './loanAmountRules';

describe('amount texts', () => {
  it.each([
    ['999.99', '1000'],
    ['999.5', '999'],
    ['3500.0', '3500'],
    ['14999.99', '15000'],
    ['3500', '3500'],
    ['100000.0', '100000'],
  ])('roundOffValue(%s) is %s', (text, whole) => {
    // For 999.99 the hundredths are 99, so the whole part 999 goes up to 1000; for 999.5 they are
    // 50 and 999 stays.
    expect(roundOffValue(text)).toBe(whole);
  });

  it.each([
    [3500, '3500.0'],
    [14999.99, '14999.99'],
    [100000, '100000.0'],
  ])('decimalForm(%s) is %s', (amount, text) => {
    expect(decimalForm(amount)).toBe(text);
    // The text must read back to the same number, so the added ".0" may not change the value.
    expect(Number(decimalForm(amount))).toBe(amount);
  });

  it('wholePart keeps the digits before the point', () => {
    expect([wholePart('3500.0'), wholePart('14999.99'), wholePart('5500')]).toEqual([
      '3500',
      '14999',
      '5500',
    ]);
  });
});

describe('rounding to the step never lifts the amount above the maximum', () => {
  it.each([
    [3249, 100000, 3000],
    [3250, 100000, 3500],
    // The nearest multiple of 500: 7499 lies one rupee from 7500.
    [7499, 100000, 7500],
    [7249, 100000, 7000],
    [7250, 100000, 7500],
    [10800, 10999, 10500],
    [10999, 10999, 10500],
    [10749, 10999, 10500],
    [10800, 11000, 11000],
    [3250, 3300, 3000],
  ])('typed %s with maximum %s becomes %s', (typed, max, chosen) => {
    // Typed 10999 with maximum 10999: 21.998 steps round to 22, and 11000 is too much, so rounding
    // down to 21 steps gives 10500.
    expect(stepAmount(typed, max)).toBe(chosen);
    expect(stepAmount(typed, max)).toBeLessThanOrEqual(max);
  });

  it.each([
    [3500, 50000, 3500],
    [14999.99, 14999.99, 14999],
    [14999.99, 15000, 15000],
    [10999.5, 10999.5, 10999],
  ])('slider value %s with maximum %s shows %s', (value, max, shown) => {
    // 14999.99 rounds to 15000, which passes under a maximum of 15000 but falls back to 14999
    // under 14999.99.
    expect(sliderAmount(value, max)).toBe(shown);
  });
});

describe('readMaxAmount', () => {
  it.each([
    ['100000', 100000],
    ['3000', 3000],
    ['14999.99', 14999.99],
    ['2999', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e5', undefined],
    [' 5000', undefined],
    ['-5000', undefined],
  ])('%j gives %s', (text, max) => {
    // Number() alone would accept "1e5" and " 5000", so the digit pattern has to refuse them;
    // "2999" fits the pattern but lies below 3000.
    expect(readMaxAmount(text)).toBe(max);
  });
});

describe('"Proceed" by loan status', () => {
  it.each([
    ['', true],
    ['3', true],
    ['5', true],
    ['0', false],
    ['1', false],
    ['2', false],
    ['4', false],
    ['7', false],
    ['8', false],
    [undefined, false],
  ])('status %j offers it: %s', (status, offered) => {
    expect(switchCaseStatement(status)).toBe(offered);
  });
});

describe('the profile gate', () => {
  // The flags mean "still pending", so false is the finished state.
  const done = { selfi: false, personal: false, employeement: false, residential: false, bank: false };

  it('passes when the five details are done, and when the selfie or personal flag is missing', () => {
    expect(passesProfileGate(new ProfileFlags(done))).toBe(true);
    expect(passesProfileGate(new ProfileFlags({ ...done, selfi: undefined, personal: undefined }))).toBe(
      true,
    );
  });

  it.each([
    ['the selfie pending', { selfi: true }],
    ['the personal details pending', { personal: true }],
    ['the professional details pending', { employeement: true }],
    ['the residential details pending', { residential: true }],
    ['the banking details pending', { bank: true }],
    ['the professional flag missing', { employeement: undefined }],
    ['the residential flag missing', { residential: undefined }],
    ['the banking flag missing', { bank: undefined }],
  ])('stops with %s', (_name, flags) => {
    expect(passesProfileGate(new ProfileFlags({ ...done, ...flags }))).toBe(false);
  });

  it('stops without flags', () => {
    // Without flags the first two conditions hold, since undefined is not true; the three
    // comparisons with false are what stop it.
    expect(passesProfileGate(undefined)).toBe(false);
  });
});
