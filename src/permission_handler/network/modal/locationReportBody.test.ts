/*
 * Checks how coordinates are written as text and in which order the report body lists its keys.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, locationReportBody } from './locationReportBody';

describe('coordinateText', () => {
  it.each([
    [77, '77.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-33, '-33.0'],
    [28.61393, '28.61393'],
    [12.9716, '12.9716'],
    [77.5945678901234, '77.5945678901234'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-73.98, '-73.98'],
    [1e-7, '1e-7'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // `toBe` compares with `Object.is`, so the -0 row also proves that the sign survives reading
    // "-0.0" back.
    expect(Number(text)).toBe(value);
  });
});

describe('locationReportBody', () => {
  it('puts "location_from" before "loan_no" only when the report has an origin', () => {
    const position = { latitude: 12.9716, longitude: 77 };
    // An empty `from` still counts as an origin; only an undefined one drops the key.
    expect(Object.keys(locationReportBody(position, 'a', { status: 's', loanNo: 'n', from: '' }))).toEqual([
      'latitude',
      'longitude',
      'address',
      'nooffakeapplication',
      'fakeenable',
      'status',
      'location_from',
      'loan_no',
    ]);
    expect(locationReportBody(position, 'a', { status: 's', loanNo: 'n' })).not.toHaveProperty(
      'location_from',
    );
  });
});
