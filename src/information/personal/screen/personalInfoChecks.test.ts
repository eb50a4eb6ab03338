/*
 * Pins down the form's two text checks and the decimal text of coordinates with tables of inputs
 * and exact results. A null result means the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../../../required_document/selfie/decimalText';
import { alternateNumberCheck, fatherNameCheck } from './personalInfoChecks';

// The check reports its first failing rule, so these rows also fix the order: three spaces give
// the whitespace message, not the one about first and last characters. "A. B. Cde" passes because
// splitting at spaces gives "A.", "B." and "Cde", with no dot before a letter.
describe("the father's name check", () => {
  it.each([
    ['', "Please enter father's name"],
    ['0Ravi', 'Incorrect name format'],
    ['0', 'Incorrect name format'],
    ['   ', 'Only whitespace not allowed'],
    [' Suresh Sharma', 'First and last characters should not be whitespace'],
    ['Suresh Sharma ', 'First and last characters should not be whitespace'],
    ['Suresh2 Sharma', "Father's Name should only contain letters, spaces, and a single dot"],
    ['Suresh-Sharma', "Father's Name should only contain letters, spaces, and a single dot"],
    ['Sürésh', "Father's Name should only contain letters, spaces, and a single dot"],
    ['.', "Father's Name should not start with dot"],
    ['A.. Sharma', "Father's Name should contain only one dot"],
    ['. .', 'Dot should only appear after a character'],
    ['A.B Cde', 'Dot should only appear after a character'],
    ['A .B', 'Dot should only appear after a character'],
    ['Suresh .Sharma', 'Dot should only appear after a character'],
    ['A. B. Cde', null],
    ['Suresh Kumar Sharma', null],
    ['S. Sharma', null],
  ] as const)('%j gives %j', (text, message) => {
    expect(fatherNameCheck(text)).toBe(message);
  });
});

// The text is trimmed before the check, so outer spaces are accepted and blanks count as empty,
// while a space between digits is refused.
describe('the alternate number check', () => {
  it.each([
    ['', 'Please enter your number.'],
    ['   ', 'Please enter your number.'],
    ['98765 43210', 'Please enter a valid number (digits only).'],
    ['5876543210', 'The first digit cannot be 0-5.'],
    ['0876543210', 'The first digit cannot be 0-5.'],
    ['987654321', 'Please enter a valid 10-digit number.'],
    ['9876543210', null],
    [' 9876543210 ', null],
  ] as const)('%j gives %j', (text, message) => {
    expect(alternateNumberCheck(text)).toBe(message);
  });
});

// A whole number keeps one decimal place: 77 becomes "77.0", where plain JavaScript conversion
// would give "77".
describe('coordinates as decimal text', () => {
  it.each([
    [12.9715987, '12.9715987'],
    [77, '77.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
  ] as const)('%d is %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
