/*
 * Checks how `envelope` turns a backend answer into fields and back, using one codec for each kind
 * of `response_data`: a list of models, one model, a plain value and none. Parsing checks the
 * outer keys first and then hands a present `response_data` to its part; writing goes the other
 * way and lets the part decide what an absent value becomes. The codecs hold no state between
 * calls, so the tests share them.
 */
import { describe, expect, it } from 'vitest';
import { z } from './jsonSchema';
import { envelope, listPart, modelPart, valuePart } from './envelope';

/** A small model of a "response_data" map. */
class City {
  constructor(readonly name: string) {}

  /**
   * Throws when `name` is missing or not a text, which is how a bad list item fails the whole
   * parse.
   */
  static fromJson(json: unknown): City {
    return new City(z.object({ name: z.string() }).parse(json).name);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }
}

/**
 * List and model parts leave out an absent `response_data` by default, while value parts write it
 * as null.
 */
const cities = envelope(listPart(City));
const city = envelope(modelPart(City));
const open = envelope(valuePart(z.boolean()));
const bare = envelope();

describe('envelope', () => {
  it('reads every key, taking null as absent and keeping zero, false and empty texts', () => {
    // 0, false and the empty text survive because just null and undefined are replaced; a plain
    // truthiness test would lose all three.
    expect(
      open.parse({ response_code: 0, response_status: null, response_data: false, response_msg: '' }),
    ).toEqual({
      response_code: 0,
      response_status: undefined,
      response_data: false,
      response_msg: '',
    });
    expect(city.parse({ response_data: null }).response_data).toBeUndefined();
    expect(city.parse({ response_data: { name: 'Pune' } }).response_data).toEqual(new City('Pune'));
  });

  it('writes the keys in their fixed order, whatever order they were read in', () => {
    const fields = open.parse({ response_msg: 'App is live', response_data: true, response_code: 200 });
    // Compares entries as a list because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(open.write(fields))).toEqual([
      ['response_code', 200],
      ['response_status', null],
      ['response_data', true],
      ['response_msg', 'App is live'],
    ]);
  });

  it.each([
    ['a list part', cities, ['response_code', 'response_status', 'response_msg']],
    ['a model part', city, ['response_code', 'response_status', 'response_msg']],
    ['a value part', open, ['response_code', 'response_status', 'response_data', 'response_msg']],
    ['no part', bare, ['response_code', 'response_status', 'response_msg']],
  ])('writes an absent "response_data" as its part says: %s', (_name, codec, keys) => {
    const json = codec.write({});
    // The key list tells an omitted `response_data` from one written as null; the values alone
    // would look the same.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('lets a part choose the other treatment of an absent "response_data"', () => {
    // The second argument overrides the default of each part, here in both directions.
    expect(envelope(listPart(City, 'null')).write({})).toHaveProperty('response_data', null);
    expect(envelope(valuePart(z.boolean(), 'omit')).write({})).not.toHaveProperty('response_data');
  });

  it('keeps an empty list empty and writes each item through its model', () => {
    // An empty list is a present value, so it must not turn into undefined.
    expect(cities.parse({ response_data: [] }).response_data).toEqual([]);
    const fields = cities.parse({ response_data: [{ name: 'Pune' }, { name: 'Surat' }] });
    expect(cities.write(fields).response_data).toEqual([{ name: 'Pune' }, { name: 'Surat' }]);
  });

  it('neither reads nor writes "response_data" without a part', () => {
    // `response_data` is a text here, yet the parse succeeds: without a part its value is neither
    // checked nor returned.
    expect(
      bare.parse({ response_code: 401, response_data: 'anything', response_msg: 'Unauthorised' }),
    ).toEqual({
      response_code: 401,
      response_status: undefined,
      response_data: undefined,
      response_msg: 'Unauthorised',
    });
  });

  // Nothing is converted: `'200'` is not taken as 200, nor `'true'` as true. Null counts as absent
  // for a single key, but null in place of the whole map is an error.
  it.each([
    ['a code sent as text', bare, { response_code: '200' }],
    ['a fractional status', bare, { response_status: 1.5 }],
    ['a numeric message', bare, { response_msg: 1 }],
    ['a list instead of a map', bare, []],
    ['no map at all', bare, null],
    ['a list part that is a map', cities, { response_data: { name: 'Pune' } }],
    ['a list item of another type', cities, { response_data: [{ name: 7 }] }],
    ['a model part that is text', city, { response_data: 'Pune' }],
    ['a value part of another type', open, { response_data: 'true' }],
  ])('fails the parse on %s', (_name, codec, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => codec.parse(json)).toThrow();
  });
});
