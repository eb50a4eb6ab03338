/*
 * Checks how the version answer is read and written back: which keys survive, what stands in for
 * absent ones, and which JSON types are refused.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionModal } from './AppVersionModal';

describe('AppVersionModal', () => {
  it('writes the seven version keys in their order, absent ones as null', () => {
    const json = AppVersionModal.fromJson({
      response_code: 200,
      response_data: { oldversion: '1.4.2', liveversion: '1.4.3', id: '3', extra: 1 },
      response_msg: 'Success',
    }).toJson();
    // The unknown key "extra" is dropped, and the four version keys the answer lacks come back as
    // null.
    expect(json).toEqual({
      response_code: 200,
      response_status: null,
      response_data: {
        id: '3',
        version: null,
        serverversion: null,
        status: null,
        version_old: null,
        liveversion: '1.4.3',
        oldversion: '1.4.2',
      },
      response_msg: 'Success',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately; the input lists
    // them differently on purpose.
    expect(Object.keys(json.response_data as object)).toEqual([
      'id',
      'version',
      'serverversion',
      'status',
      'version_old',
      'liveversion',
      'oldversion',
    ]);
  });

  // Unlike the other envelope keys, this one is not written as null.
  it('leaves out an absent "response_data"', () => {
    expect(AppVersionModal.fromJson({ response_code: 200 }).toJson()).not.toHaveProperty('response_data');
  });

  it.each([
    ['a version as a number', { response_data: { liveversion: 1.4 } }],
    ['"response_data" as a list', { response_data: [] }],
    ['"response_code" as text', { response_code: '200' }],
  ])('fails with %s', (_name, json) => {
    expect(() => AppVersionModal.fromJson(json)).toThrow();
  });
});
