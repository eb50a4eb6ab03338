/*
 * Holds each validator to its exact answers through tables of inputs: a message for refused text,
 * null for accepted text. Many inputs break several rules at once, so the tables also fix which
 * message wins, and reordering the checks in a validator can fail them. The last table covers
 * showsNothing, which answers true or false instead.
 */
import { describe, expect, it } from 'vitest';
import { InputValidation } from './InputValidation';

describe('InputValidation.validateName', () => {
  // '12' is both too short and without letters, and the length message wins. A symbol is accepted
  // next to letters, as in 'Ravi#', but a digit is not, as in 'Ravi 2'.
  it.each([
    ['', 'Enter Your Name'],
    ['Al', 'Name should contain at least 3 letters'],
    ['12', 'Name should contain at least 3 letters'],
    ['123', 'Enter a Valid Name'],
    ['@#!', 'Enter a Valid Name'],
    ['A1b', 'Enter a Valid Name'],
    ['Ravi 2', 'Enter a Valid Name'],
    ['Ravi', null],
    ['Ravi#', null],
    ['Ravi Kumar', null],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidation.validateName(text)).toBe(expected);
  });
});

describe('InputValidation.validatePanCard', () => {
  // ABCDE1234F has the same pattern of letters and digits as the accepted ABCPD1234E, so the
  // pattern alone is not enough. Lower case and a leading space are refused rather than corrected.
  it.each([
    ['', 'Please Enter Pancard Number'],
    ['ABCPD1234E', null],
    ['ABCDE1234F', 'Please Enter Valid Pancard Number'],
    ['abcpd1234e', 'Please Enter Valid Pancard Number'],
    ['ABCPD1234', 'Please Enter Valid Pancard Number'],
    ['ABCPD1234EX', 'Please Enter Valid Pancard Number'],
    [' ABCPD1234E', 'Please Enter Valid Pancard Number'],
    ['ABCPD12345', 'Please Enter Valid Pancard Number'],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidation.validatePanCard(text)).toBe(expected);
  });
});

describe('InputValidation.validateNumber', () => {
  // The checks answer in the order digits, first digit, length: '5' is also too short but gets the
  // first-digit message, while '6' passes that step and gets the length message.
  it.each([
    ['', 'Please enter your number.'],
    ['98765 43210', 'Please enter a valid number (digits only).'],
    ['+919876543210', 'Please enter a valid number (digits only).'],
    ['98765a3210', 'Please enter a valid number (digits only).'],
    ['5876543210', 'The first digit cannot be 0-5.'],
    ['0876543210', 'The first digit cannot be 0-5.'],
    ['5', 'The first digit cannot be 0-5.'],
    ['987654321', 'Please enter a valid 10-digit number.'],
    ['6', 'Please enter a valid 10-digit number.'],
    ['6876543210', null],
    ['98765432109', null],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidation.validateNumber(text)).toBe(expected);
  });
});

describe('InputValidation.emailValidation', () => {
  it.each([
    ['', 'Please enter email'],
    ['   ', 'Only whitespace not allowed'],
    ['0ravi@example.com', 'Please enter correct email'],
    ['0 not an address', 'Please enter correct email'],
    [' ravi@example.com', 'First and last characters should not be whitespace'],
    ['ravi@example.com ', 'First and last characters should not be whitespace'],
    ['ravi', 'Enter correct email'],
    ['ravi@', 'Enter correct email'],
    ['ravi@example', 'Enter correct email'],
    ['ravi kumar@example.com', 'Enter correct email'],
    ['ravi@example.com', null],
    ['ravi.kumar+loans@mail.example.in', null],
    ['1ravi@example.com', null],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidation.emailValidation(text)).toBe(expected);
  });
});

// Both validators share each row because they apply the same rules in the same order and differ
// just in wording. 'A..' is also too short, yet the message about two dots wins; 'Apt 1..2' gets
// it too, ahead of the one about where a dot may stand. A single dot passes in 'No. 12 Main',
// where a space follows it, and is refused in 'Near St.Mary', where a letter does.
describe('InputValidation.addressValidation and landmarkValidation', () => {
  // [input, address answer, landmark answer]
  it.each([
    ['', 'Please enter address detail', 'Please enter nearest landmark detail'],
    ['  ', 'Only whitespace not allowed', 'Only whitespace not allowed'],
    ['0 Main Road', 'Please enter correct address', 'Please enter correct nearest landmark details'],
    [
      ' Main Road',
      'First and last characters should not be whitespace',
      'First and last characters should not be whitespace',
    ],
    [
      'Main Road ',
      'First and last characters should not be whitespace',
      'First and last characters should not be whitespace',
    ],
    ['123456', 'Address must contain letters / words.', 'Nearest landmark must contain letters / words.'],
    [
      'Apt 1..2',
      'Address Name should contain only one dot',
      'Nearest landmark details should contain only one dot',
    ],
    [
      'A..',
      'Address Name should contain only one dot',
      'Nearest landmark details should contain only one dot',
    ],
    [
      'A 1',
      'Enter at least 6 characters for the address',
      'Enter at least 6 characters for the landmark details',
    ],
    ['Flat.12', 'Dot should only appear after a character', 'Dot should only appear after a character'],
    ['12 .Main', 'Dot should only appear after a character', 'Dot should only appear after a character'],
    ['Near St.Mary', 'Dot should only appear after a character', 'Dot should only appear after a character'],
    ['Flat 12', null, null],
    ['No. 12 Main', null, null],
    ['Flat #12, Sector-4', null, null],
  ])('%j', (text, address, landmark) => {
    expect(InputValidation.addressValidation(text)).toBe(address);
    expect(InputValidation.landmarkValidation(text)).toBe(landmark);
  });
});

describe('InputValidation.salaryChecked', () => {
  // '05000' is refused for its leading zero although its value is not zero, so the text has to be
  // judged before any conversion to a number.
  it.each([
    ['', 'Please enter your Income'],
    ['0', 'Please enter correct Income'],
    ['05000', 'Please enter correct Income'],
    ['25000', null],
  ])('%j gives %j', (text, expected) => {
    expect(InputValidation.salaryChecked(text)).toBe(expected);
  });
});

describe('InputValidation.showsNothing', () => {
  // Trimming alone would not satisfy this table: String.trim removes the no-break space and U+FEFF
  // but leaves zero-width characters such as U+200B and direction marks such as U+200E. One
  // visible character is enough for false, even behind an invisible one, and ' 0 ' counts as
  // visible.
  it.each([
    ['', true],
    ['   ', true],
    ['\u00A0', true],
    ['\u200B', true],
    [' \u200C\u200D ', true],
    ['\u2060\uFEFF', true],
    ['\u200E\u200F\u00A0 ', true],
    ['\t\n', true],
    ['a', false],
    ['\u200BRent', false],
    [' 0 ', false],
    ['राम', false],
    ['😀', false],
  ])('%j shows nothing: %s', (text, expected) => {
    expect(InputValidation.showsNothing(text)).toBe(expected);
  });
});
