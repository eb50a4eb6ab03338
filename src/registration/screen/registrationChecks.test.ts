/*
 * Pins down the registration form's field checks and the rule that switches the PAN keyboard. A
 * check returns the message to show, or null when the text passes. The messages are compared
 * exactly, so where a text breaks several rules the tables also fix which rule speaks first.
 */
import { describe, expect, it } from 'vitest';
import { emailCheck, nameCheck, panCheck, panKeyboardAfter, pinCodeCheck } from './registrationChecks';

describe('nameCheck', () => {
  // Blanks alone get their own message, although they also begin and end with whitespace. Two dots
  // are fine when apart, as in "R. K. SHARMA", where each follows a letter and is followed by a
  // space.
  it.each([
    ['', 'Please enter name'],
    ['0Ravi', 'Incorrect name format'],
    ['   ', 'Only whitespace not allowed'],
    [' Ravi', 'First and last characters should not be whitespace'],
    ['Ravi ', 'First and last characters should not be whitespace'],
    ['Ravi1', 'Name should only contain letters, spaces, and a single dot'],
    ['Ravi-Kumar', 'Name should only contain letters, spaces, and a single dot'],
    ['.', 'Name should not start with dot'],
    ['R..K', 'Name should contain only one dot'],
    ['. .', 'Dot should only appear after a character'],
    ['R.K', 'Dot should only appear after a character'],
    ['.R', 'Dot should only appear after a character'],
    ['RAVI .KUMAR', 'Dot should only appear after a character'],
    ['R. K. SHARMA', null],
    ['Ravi Kumar', null],
  ])('%j gives %j', (text, message) => {
    expect(nameCheck(text)).toBe(message);
  });
});

describe('panCheck, emailCheck and pinCodeCheck', () => {
  it.each([
    ['', 'Please Enter Pancard Number'],
    ['ABCDE1234F', 'Please Enter Valid Pancard Number'],
    ['ABCPE1234', 'Please Enter Valid Pancard Number'],
    ['ABCPE1234F', null],
  ])('PAN %j gives %j', (text, message) => {
    expect(panCheck(text)).toBe(message);
  });

  // A blank at the start is reported as such, before the general format message.
  it.each([
    ['', 'Please enter email'],
    ['  ', 'Only whitespace not allowed'],
    ['0ravi@gmail.com', 'Please enter correct email'],
    [' ravi@gmail.com', 'First and last characters should not be whitespace'],
    ['ravi@', 'Enter correct email'],
    ['ravi.kumar@gmail.com', null],
  ])('e-mail %j gives %j', (text, message) => {
    expect(emailCheck(text)).toBe(message);
  });

  it.each([
    ['41100', 'Enter Pin Code'],
    ['411001', null],
  ])('pin code %j gives %j', (text, message) => {
    expect(pinCodeCheck(text)).toBe(message);
  });
});

describe('panKeyboardAfter', () => {
  // Length 5 turns letters into digits but keeps digits, so a keyboard already switched is not
  // switched back.
  it.each([
    [5, 'letters', 'digits'],
    [4, 'digits', 'letters'],
    [9, 'digits', 'letters'],
    [8, 'letters', 'digits'],
    [5, 'digits', 'digits'],
    [9, 'letters', 'letters'],
    [6, 'digits', 'digits'],
    [10, 'letters', 'letters'],
  ] as const)('length %i with %s gives %s', (length, current, next) => {
    expect(panKeyboardAfter(length, current)).toBe(next);
  });
});
