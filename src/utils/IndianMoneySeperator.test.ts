/*
 * Pins the digit grouping of formatAmount: a comma follows a digit when an odd number of digits,
 * at least three, remain after it. In 1234567 that holds with five and three left, giving
 * 12,34,567.
 */
import { describe, expect, it } from 'vitest';
import { IndianMoneySeperator } from './IndianMoneySeperator';

describe('IndianMoneySeperator.formatAmount', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1000', '1,000'],
    ['10000', '10,000'],
    ['100000', '1,00,000'],
    ['1234567', '12,34,567'],
    ['12345678', '1,23,45,678'],
    ['1234567890', '1,23,45,67,890'],
  ])('groups the whole number %j as %j', (text, expected) => {
    expect(IndianMoneySeperator.formatAmount(text)).toBe(expected);
  });

  // Were the minus counted as a digit, -100 would become -,100.
  it.each([
    ['1000.50', '1,000.50'],
    ['123456.7', '1,23,456.7'],
    ['999.99', '999.99'],
    ['0.5', '0.5'],
    ['.5', '.5'],
    ['-100000', '-1,00,000'],
    ['-100', '-100'],
    ['-1234567.25', '-12,34,567.25'],
  ])('keeps the sign and the fraction of %j out of the grouping: %j', (text, expected) => {
    expect(IndianMoneySeperator.formatAmount(text)).toBe(expected);
  });
});
