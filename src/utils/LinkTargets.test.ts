/*
 * Table tests that run each text through one LinkTargets check and compare the plain yes or no
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { LinkTargets } from './LinkTargets';

describe('LinkTargets', () => {
  it.each([
    ['care@brontavel.in', true],
    ['first.last+tag@mail.example.co.in', true],
    ['care@brontavel', false],
    ['care brontavel.in', false],
    ['care@brontavel.in?cc=x@y.in', false],
    ['', false],
  ])('isEmailAddress(%j) is %j', (text, expected) => {
    expect(LinkTargets.isEmailAddress(text)).toBe(expected);
  });

  // The bounds sit in the rows: "123456" is the shortest number accepted with 6 digits, and 16
  // digits fail because at most 15 fit.
  it.each([
    ['+919876543210', true],
    ['9876543210', true],
    ['1800-123-4567', true],
    ['+91 98765 43210', true],
    ['123456', true],
    ['12345', false],
    ['1234567890123456', false],
    ['+', false],
    ['98765--43210', false],
    ['-9876543210', false],
    ['9876543210 ', false],
    ['98765;43210', false],
    ['tel:9876543210', false],
  ])('isPhoneNumber(%j) is %j', (text, expected) => {
    expect(LinkTargets.isPhoneNumber(text)).toBe(expected);
  });
});
