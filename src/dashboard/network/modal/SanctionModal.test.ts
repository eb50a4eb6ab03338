/*
 * Checks how SanctionModal reads a sanction answer and writes it back: a full answer keeps its
 * keys and order, nulls count as absent, and wrongly typed values make the parse throw.
 */
import { describe, expect, it } from 'vitest';
import { SanctionModal } from './SanctionModal';

describe('SanctionModal', () => {
  it('reads the answer and writes the same keys back in order', () => {
    const modal = SanctionModal.fromJson({
      response_code: 200,
      response_status: 1,
      response_data: { sactionUrl: 'https://api.brontavel.in/sanction/8842.pdf', loanNo: 'BRTL0008842' },
      response_msg: 'Sanction letter accepted successfully',
    });
    expect(modal.response_data?.sactionUrl).toBe('https://api.brontavel.in/sanction/8842.pdf');
    // Comparing the serialised string also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(modal.toJson())).toBe(
      '{"response_code":200,"response_status":1,"response_data":{"sactionUrl":"https://api.brontavel.in/sanction/8842.pdf","loanNo":"BRTL0008842"},"response_msg":"Sanction letter accepted successfully"}',
    );
  });

  it('takes nulls as absent', () => {
    const modal = SanctionModal.fromJson({ response_code: 200, response_data: null, response_msg: null });
    // The two absent kinds differ: the null "response_data" disappears, while "response_status",
    // missing from the input, comes back as null.
    expect(modal.toJson()).toEqual({ response_code: 200, response_status: null, response_msg: null });
  });

  // Each row breaks one key and leaves out the others, so the throw can only come from that key's
  // type.
  it.each([
    ['a numeric loan number', { response_data: { loanNo: 8842 } }],
    ['"response_data" as a list', { response_data: [] }],
    ['a textual code', { response_code: '200' }],
  ])('fails with %s', (_case, json) => {
    expect(() => SanctionModal.fromJson(json)).toThrow();
  });
});
