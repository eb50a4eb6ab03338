/*
 * Checks that the religion list keeps its order and keys through a parse and a write, that nulls
 * become absent, and that wrong types throw.
 */
import { describe, expect, it } from 'vitest';
import { ReligionFormModal } from './ReligionFormModal';

describe('ReligionFormModal', () => {
  it('reads the religions in answer order and writes the same keys back', () => {
    const json = {
      response_code: 200,
      response_status: 1,
      response_data: [
        { id: '2', r_id: '102', name: 'Muslim' },
        { id: '1', r_id: '101', name: 'Hindu' },
      ],
      response_msg: 'Religion list',
    };
    const modal = ReligionFormModal.fromJson(json);
    // The ids arrive as '2' then '1', so a sort by id or by name would fail here.
    expect(modal.response_data?.map((religion) => religion.name)).toEqual(['Muslim', 'Hindu']);
    expect(JSON.stringify(modal.toJson())).toBe(JSON.stringify(json));
  });

  // Absence is handled at two levels: a null inside an item clears only that field and keeps the
  // item, while a null "response_data" leaves no list and no key in the JSON.
  it('keeps absent values absent: no list without "response_data", null item fields as absent', () => {
    const modal = ReligionFormModal.fromJson({ response_data: [{ id: '3', r_id: null, name: 'Christian' }] });
    expect(modal.response_data?.[0]?.r_id).toBeUndefined();
    const empty = ReligionFormModal.fromJson({ response_code: 200, response_data: null });
    expect(empty.response_data).toBeUndefined();
    expect(empty.toJson()).toEqual({ response_code: 200, response_status: null, response_msg: null });
  });

  // Ids are texts even when they look like numbers, so 1 is refused where '1' is accepted.
  it.each([
    ['an id as a number', { response_data: [{ id: 1, r_id: '101', name: 'Hindu' }] }],
    ['"response_data" as a map', { response_data: { id: '1' } }],
    ['"response_msg" as a number', { response_msg: 7 }],
  ])('fails with %s', (_case, json) => {
    expect(() => ReligionFormModal.fromJson(json)).toThrow();
  });
});
