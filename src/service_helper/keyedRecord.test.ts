import { describe, expect, it } from 'vitest';
import { flagRecord, textRecord } from './keyedRecord';

class Branch extends textRecord(['ifsc', 'bank', 'city']) {
  static fromJson(json: unknown): Branch {
    return new Branch(Branch.parse(json));
  }
}

class Checks extends flagRecord(['pan', 'bank']) {
  static fromJson(json: unknown): Checks {
    return new Checks(Checks.parse(json));
  }
}

describe('textRecord', () => {
  it('writes every key in its fixed order, absent values as null, empty texts kept', () => {
    const branch = Branch.fromJson({ city: 'Mumbai', extra: 1, ifsc: 'SBIN0000300', bank: '' });
    expect(Object.entries(branch.toJson())).toEqual([
      ['ifsc', 'SBIN0000300'],
      ['bank', ''],
      ['city', 'Mumbai'],
    ]);
    expect(Branch.fromJson({ bank: null }).toJson()).toEqual({ ifsc: null, bank: null, city: null });
  });

  it('keeps only its own keys, whether built from JSON or from fields', () => {
    expect(Object.keys(Branch.fromJson({ extra: 'x' }))).toEqual(['ifsc', 'bank', 'city']);
    const fields = { city: 'Pune', extra: 'x' };
    expect(Object.keys(new Branch(fields))).toEqual(['ifsc', 'bank', 'city']);
    expect(new Branch(fields).city).toBe('Pune');
    expect(Branch.keys).toEqual(['ifsc', 'bank', 'city']);
  });

  it('round-trips and builds its own class', () => {
    const branch = new Branch({ ifsc: 'HDFC0001234' });
    expect(branch).toBeInstanceOf(Branch);
    expect(Branch.fromJson(branch.toJson())).toEqual(branch);
  });

  it.each([
    ['a number', { ifsc: 300 }],
    ['a flag', { bank: true }],
    ['a list instead of a map', []],
    ['text instead of a map', 'SBIN0000300'],
  ])('fails on %s', (_name, json) => {
    expect(() => Branch.fromJson(json)).toThrow();
  });
});

describe('flagRecord', () => {
  it('keeps false apart from absent', () => {
    expect(Checks.fromJson({ pan: false, bank: null }).toJson()).toEqual({ pan: false, bank: null });
  });

  it.each([[{ pan: 'true' }], [{ bank: 1 }]])('fails on %j', (json) => {
    expect(() => Checks.fromJson(json)).toThrow();
  });
});
