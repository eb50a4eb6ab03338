/*
 * Checks that the disclaimer shows only when both flags are true, and that an absent
 * "response_data" is written as null instead of being left out.
 */
import { describe, expect, it } from 'vitest';
import { MicroUserDisclaimerModal } from './MicroUserDisclaimerModal';

describe('MicroUserDisclaimerModal', () => {
  // Either flag alone is not enough, and an absent flag counts the same as false, as does an
  // answer without data.
  it.each<[string, unknown, boolean]>([
    ['both flags true', { isdialogshow: true, micro_status: true }, true],
    ['only "isdialogshow"', { isdialogshow: true, micro_status: false }, false],
    ['only "micro_status"', { isdialogshow: false, micro_status: true }, false],
    ['"micro_status" absent', { isdialogshow: true }, false],
    ['no "response_data"', null, false],
  ])('shows the disclaimer with %s: %s', (_case, data, shown) => {
    expect(MicroUserDisclaimerModal.fromJson({ response_data: data }).showsDisclaimer).toBe(shown);
  });

  it('writes the keys back in order, absent ones as null', () => {
    const json = MicroUserDisclaimerModal.fromJson({
      response_code: 200,
      response_data: { micro_status: true },
      response_msg: 'Please confirm',
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"response_code":200,"response_status":null,"response_data":{"isdialogshow":null,"micro_status":true},"response_msg":"Please confirm"}',
    );
    // The model is built with the 'null' option of `modelPart`, so the key remains even for an
    // empty answer.
    expect(MicroUserDisclaimerModal.fromJson({}).toJson()).toHaveProperty('response_data', null);
  });

  it.each([
    ['a flag as text', { response_data: { isdialogshow: 'true' } }],
    ['"response_data" as a flag', { response_data: true }],
  ])('fails with %s', (_case, json) => {
    expect(() => MicroUserDisclaimerModal.fromJson(json)).toThrow();
  });
});
