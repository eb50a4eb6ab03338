/*
 * Checks the bank-statement notice in both directions: a full answer survives reading and writing
 * unchanged, absent parts become undefined when read and null when written, and wrong types are
 * refused. The part to watch is "uploadstatus", which is required as soon as "data" is there.
 */
import { describe, expect, it } from 'vitest';
import { BankStatmentModal } from './BankStatmentModal';

describe('BankStatmentModal', () => {
  const answer = {
    response_code: 200,
    response_status: 1,
    data: {
      showmessage: 'Please upload your bank statement',
      from: '2025-09-01',
      to: '2025-11-30',
      uploadstatus: true,
    },
    response_msg: 'Data found',
  };

  it('reads the notice and writes the same keys back in order', () => {
    const modal = BankStatmentModal.fromJson(answer);
    expect(modal.data).toEqual(answer.data);
    expect(modal.toJson()).toEqual(answer);
    // `toEqual` above does not look at key order, so it is checked here.
    expect(Object.keys(modal.toJson())).toEqual(['response_code', 'response_status', 'data', 'response_msg']);
  });

  it.each([
    ['no "data" key', { response_code: 200 }],
    ['a null "data"', { response_code: 200, data: null }],
  ])('reads %s as no notice and writes "data" as null', (_case, json) => {
    // A missing key and an explicit null are read alike, so writing cannot tell them apart
    // afterwards.
    const modal = BankStatmentModal.fromJson(json);
    expect(modal.data).toBeUndefined();
    expect(modal.toJson()).toEqual({
      response_code: 200,
      response_status: null,
      data: null,
      response_msg: null,
    });
  });

  it('takes null texts inside "data" as absent', () => {
    const modal = BankStatmentModal.fromJson({ data: { showmessage: null, uploadstatus: false } });
    expect(modal.data).toEqual({
      showmessage: undefined,
      from: undefined,
      to: undefined,
      uploadstatus: false,
    });
    expect(modal.toJson().data).toEqual({ showmessage: null, from: null, to: null, uploadstatus: false });
  });

  // The first two rows show the exception to "null counts as absent": without a boolean
  // "uploadstatus" the whole answer is refused, even though its text is readable.
  it.each([
    ['a null "uploadstatus"', { data: { showmessage: 'x', uploadstatus: null } }],
    ['no "uploadstatus"', { data: { showmessage: 'x' } }],
    ['a textual "uploadstatus"', { data: { uploadstatus: 'true' } }],
    ['a numeric "showmessage"', { data: { showmessage: 1, uploadstatus: true } }],
    ['a textual status', { response_status: '1' }],
  ])('refuses %s', (_case, json) => {
    expect(() => BankStatmentModal.fromJson(json)).toThrow();
  });
});
