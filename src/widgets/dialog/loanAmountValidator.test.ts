/*
 * Pins the message for each kind of amount text, and with it the order of the rules, since several
 * texts break more than one of them.
 */
import { describe, expect, it } from 'vitest';
import { loanAmountValidator } from './loanAmountValidator';

describe('loanAmountValidator', () => {
  // "03500" reads as 3500, which is in range, so its leading zero is reported; "099999" reads as
  // 99999 and stops at the maximum before the zero is looked at.
  it.each([
    ['', 'Enter Your amount '],
    ['2999', 'Enter amount above than 3000'],
    ['3000', undefined],
    ['50000', undefined],
    ['50001', 'Enter amount below than 50000'],
    ['03500', 'Enter Correct Amount'],
    ['0000', 'Enter amount above than 3000'],
    ['099999', 'Enter amount below than 50000'],
    [' 5000', 'Enter Correct Amount'],
    ['\u00A05000', 'Enter Correct Amount'],
    ['5e3', 'Enter Correct Amount'],
    ['+5000', 'Enter Correct Amount'],
    ['5000.5', 'Enter Correct Amount'],
    ['0x1F40', 'Enter Correct Amount'],
    ['५०००', 'Enter Correct Amount'],
  ])('with the maximum "50000" answers for "%s": %s', (text, message) => {
    expect(loanAmountValidator(text, '50000')).toBe(message);
  });

  it('names the maximum exactly as it was given', () => {
    expect(loanAmountValidator('25001', '25000')).toBe('Enter amount below than 25000');
    // The limit is compared as the number 7000, but the message repeats the given text, zero
    // included.
    expect(loanAmountValidator('7001', '07000')).toBe('Enter amount below than 07000');
  });
});
