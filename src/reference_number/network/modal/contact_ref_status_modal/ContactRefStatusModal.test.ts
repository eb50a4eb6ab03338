/*
 * Checks how the contact-reference status is read from JSON and written back. The request flag and
 * the count belong to the top level beside the envelope keys, the per-reference flags lie inside
 * `response_data`, and a value of the wrong type makes reading throw.
 */
import { describe, expect, it } from 'vitest';
import { ContactRefStatusModal } from './ContactRefStatusModal';

describe('ContactRefStatusModal', () => {
  it('reads the top-level request for references and writes every key back in order', () => {
    const modal = ContactRefStatusModal.fromJson({
      response_code: 200,
      response_status: 1,
      response_msg: 'Reference status',
      response_count: 2,
      response_dialog_refrence: true,
      response_data: { refrence2: true, refrence1: false },
    });
    expect(modal.response_dialog_refrence).toBe(true);
    expect(modal.response_count).toBe(2);
    // Entries are compared as an array so that key order counts. The input gives the flags as
    // refrence2 before refrence1 and omits three of them; the output has them in fixed order, with
    // null for the missing ones.
    expect(Object.entries(modal.toJson())).toEqual([
      ['response_code', 200],
      ['response_status', 1],
      [
        'response_data',
        { refrence1: false, refrence2: true, refrence3: null, refrence4: null, refrence5: null },
      ],
      ['response_dialog_refrence', true],
      ['response_count', 2],
      ['response_msg', 'Reference status'],
    ]);
  });

  it('reads the two additions only at the top level', () => {
    const modal = ContactRefStatusModal.fromJson({
      response_data: { response_dialog_refrence: true, response_count: 3 },
    });
    expect(modal.response_dialog_refrence).toBeUndefined();
    expect(modal.response_count).toBeUndefined();
    // An empty answer still writes its other keys, but `response_data` is dropped altogether.
    expect(Object.keys(ContactRefStatusModal.fromJson({}).toJson())).toEqual([
      'response_code',
      'response_status',
      'response_dialog_refrence',
      'response_count',
      'response_msg',
    ]);
  });

  it.each([
    ['a request flag sent as text', { response_dialog_refrence: 'true' }],
    ['a count sent as text', { response_count: '2' }],
    ['a reference flag sent as a number', { response_data: { refrence1: 1 } }],
  ])('rejects %s', (_name, json) => {
    expect(() => ContactRefStatusModal.fromJson(json)).toThrow();
  });
});
