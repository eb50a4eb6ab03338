/*
 * Checks that the first matching run wins: "123" is too short, and "12345678" is cut to its first
 * seven digits.
 */
import { describe, expect, it } from 'vitest';
import { codeInMessage } from './codeInMessage';

describe('codeInMessage', () => {
  it.each([
    ['482915 is your Aadhaar OTP', '482915'],
    ['OTP: 4829157 (valid 10 min)', '4829157'],
    ['Use 123 or 12345678 now', '1234567'],
    ['No code, only 12 and 345', undefined],
  ])('finds four to seven digits in "%s"', (message, code) => {
    expect(codeInMessage(message, /\d{4,7}/g)).toBe(code);
  });
});
