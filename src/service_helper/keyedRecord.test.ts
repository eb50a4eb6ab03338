/*
 * Checks the three record builders through small subclasses: `textRecord` and `flagRecord`, which
 * hold one value type under a list of keys, and `shapedRecord`, which gives each key its own type.
 * The cases follow values from JSON or constructor fields into an instance and back out through
 * `toJson`, watching key order, absent values and refusals.
 */
import { describe, expect, it } from 'vitest';
import { z } from './jsonSchema';
import { flagRecord, shapedRecord, textRecord } from './keyedRecord';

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
    // The input order is city, ifsc, bank, but the order of the key list decides the output. The
    // empty bank text survives because `??` replaces null and undefined, not ''.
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
    // Held in a variable, the object escapes TypeScript's excess property check, so `extra`
    // reaches the constructor and has to be dropped at run time.
    const fields = { city: 'Pune', extra: 'x' };
    expect(Object.keys(new Branch(fields))).toEqual(['ifsc', 'bank', 'city']);
    expect(new Branch(fields).city).toBe('Pune');
    expect(Branch.keys).toEqual(['ifsc', 'bank', 'city']);
  });

  it('round-trips and builds its own class', () => {
    const branch = new Branch({ ifsc: 'HDFC0001234' });
    expect(branch).toBeInstanceOf(Branch);
    // The absent bank and city are written as null and read back as undefined, which makes the two
    // instances equal.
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
    // With `||` in place of `??`, the false flag would be written as null.
    expect(Checks.fromJson({ pan: false, bank: null }).toJson()).toEqual({ pan: false, bank: null });
  });

  it.each([[{ pan: 'true' }], [{ bank: 1 }]])('fails on %j', (json) => {
    expect(() => Checks.fromJson(json)).toThrow();
  });
});

class Contact extends shapedRecord({ name: z.string(), verified: z.boolean(), mobile: z.string() }) {
  static fromJson(json: unknown): Contact {
    return new Contact(Contact.parse(json));
  }
}

describe('shapedRecord', () => {
  it('reads each key as its own type and writes every key in order, absent ones as null', () => {
    // The null name becomes undefined on the instance and null again in the output, while the
    // false flag passes through unchanged.
    const contact = Contact.fromJson({ mobile: '9876543210', extra: 1, verified: false, name: null });
    expect(contact.verified).toBe(false);
    expect(contact.name).toBeUndefined();
    expect(Object.entries(contact.toJson())).toEqual([
      ['name', null],
      ['verified', false],
      ['mobile', '9876543210'],
    ]);
    // The constructor assigns absent keys too, with undefined, so all three are own keys in the
    // order of the shape.
    expect(Object.keys(new Contact({ mobile: '9' }))).toEqual(['name', 'verified', 'mobile']);
    expect(Contact.keys).toEqual(['name', 'verified', 'mobile']);
  });

  it('round-trips and builds its own class', () => {
    const contact = new Contact({ name: 'Asha', verified: true });
    expect(contact).toBeInstanceOf(Contact);
    expect(Contact.fromJson(contact.toJson())).toEqual(contact);
  });

  it.each([
    ['a flag as text', { verified: 'true' }],
    ['a text as a flag', { name: true }],
    ['a text as a number', { mobile: 9876543210 }],
    ['a list instead of a map', []],
  ])('fails on %s', (_name, json) => {
    expect(() => Contact.fromJson(json)).toThrow();
  });
});
