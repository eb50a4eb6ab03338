/*
 * Checks that UpdateMicroStatusModal keeps the message, writes the nested record in its own fixed
 * form and throws on wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { UpdateMicroStatusModal } from './UpdateMicroStatusModal';

describe('UpdateMicroStatusModal', () => {
  it('reads the message and writes the nested keys back in order', () => {
    const modal = UpdateMicroStatusModal.fromJson({
      response_code: 200,
      response_status: 1,
      response_data: { user_type: 'micro', micro_status: '0', extra: 3 },
      response_msg: 'Thank you for confirming your family income',
    });
    expect(modal.response_msg).toBe('Thank you for confirming your family income');
    // The input lists user_type first and has an unknown key. The output starts with micro_status,
    // drops "extra" and adds the missing micro_required as null, so the order comes from the model
    // and not from the answer.
    expect(JSON.stringify(modal.toJson())).toBe(
      '{"response_code":200,"response_status":1,"response_data":{"micro_status":"0","user_type":"micro","micro_required":null},"response_msg":"Thank you for confirming your family income"}',
    );
  });

  it.each([
    ['a numeric status', { response_data: { micro_status: 1 } }],
    ['"response_data" as text', { response_data: 'done' }],
    ['a numeric message', { response_msg: 200 }],
  ])('fails with %s', (_case, json) => {
    expect(() => UpdateMicroStatusModal.fromJson(json)).toThrow();
  });
});
