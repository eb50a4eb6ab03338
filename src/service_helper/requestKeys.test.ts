/*
 * Pins the exact text mapText gives for nested maps, lists, null, undefined, an empty object and a
 * bare text, since texts lose their quotes at every depth.
 */
import { describe, expect, it } from 'vitest';
import { mapText } from './requestKeys';

describe('mapText', () => {
  it.each([
    [{ product_id: '12', loan_amount: '3000.0' }, '{product_id: 12, loan_amount: 3000.0}'],
    [
      { response_code: 200, response_data: { emi_data: [{ emi_month: '1' }], max_amount: null }, ok: true },
      '{response_code: 200, response_data: {emi_data: [{emi_month: 1}], max_amount: null}, ok: true}',
    ],
    [{}, '{}'],
    ['<html>', '<html>'],
    [undefined, 'null'],
  ])('writes %j as %s', (value, text) => {
    expect(mapText(value)).toBe(text);
  });
});
