/*
 * Checks that a selfie record survives the trip from JSON to model and back, with absent parts
 * kept absent and wrongly typed input refused. The cases share one complete answer and vary it
 * where needed. Several end by reading the written JSON again and comparing models, which is what
 * a stored record goes through.
 */
import { describe, expect, it } from 'vitest';
import { SelfieModal } from './SelfieModal';

describe('SelfieModal', () => {
  const answer = {
    response_code: 200,
    response_status: 1,
    data: { front: 'https://api.brontavel.in/uploads/selfie/10482.jpg', fullname: 'Priya Nair' },
    response_msg: 'Document found',
  };

  it('reads an answer and writes the same keys back', () => {
    const modal = SelfieModal.fromJson(answer);
    expect(modal.data?.front).toBe(answer.data.front);
    expect(modal.data?.fullname).toBe('Priya Nair');
    expect(modal.toJson()).toEqual(answer);
    // toEqual ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(modal.toJson())).toEqual(['response_code', 'response_status', 'data', 'response_msg']);
  });

  it.each([
    ['an empty map', {}],
    ['a null "data"', { ...answer, data: null }],
  ])('reads %s as a record without image and name', (_case, json) => {
    const modal = SelfieModal.fromJson(json);
    expect(modal.data?.front).toBeUndefined();
    expect(modal.data?.fullname).toBeUndefined();
    // Compares models rather than JSON: the nulls written for absent keys must come back as
    // undefined, or the two would differ.
    expect(SelfieModal.fromJson(modal.toJson())).toEqual(modal);
  });

  it.each([
    ['an empty map', {}],
    ['a null "data"', { response_code: 200, data: null }],
  ])('writes no "data" for %s, and the stored record reads back the same', (_case, json) => {
    const modal = SelfieModal.fromJson(json);
    // A written "data: null" would fail here, since toEqual overlooks undefined properties but not
    // null ones. The code is taken from the input because one case has 200 and the other has none.
    expect(modal.toJson()).toEqual({
      response_code: (json as { response_code?: number }).response_code ?? null,
      response_status: null,
      response_msg: null,
    });
    expect(SelfieModal.fromJson(modal.toJson())).toEqual(modal);
  });

  it('writes absent fields as null and reads them back as absent', () => {
    // Builds the record in code instead of from JSON, so the constructor and dataOf are covered
    // without the parser having filled in the fields.
    const modal = new SelfieModal({ data: SelfieModal.dataOf({ fullname: 'Priya Nair' }) });
    expect(modal.toJson()).toEqual({
      response_code: null,
      response_status: null,
      data: { front: null, fullname: 'Priya Nair' },
      response_msg: null,
    });
    expect(SelfieModal.fromJson(modal.toJson())).toEqual(modal);
  });

  // One case for each level that can be wrong: an envelope key, the part itself, a field inside
  // the part, and the outermost value.
  it.each([
    ['a textual code', { response_code: '200' }],
    ['"data" as text', { data: 'selfie' }],
    ['a numeric "front"', { data: { front: 12 } }],
    ['a list', []],
  ])('refuses %s', (_case, json) => {
    expect(() => SelfieModal.fromJson(json)).toThrow();
  });
});
