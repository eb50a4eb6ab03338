/*
 * Checks when the agreement OTP answer counts the mandate as registered, the key order it writes,
 * and the types it refuses.
 */
import { describe, expect, it } from 'vitest';
import { LoanVerifyModal } from './LoanVerifyModal';

describe('LoanVerifyModal', () => {
  // Only the number 1 counts as registered. A missing "mandateStatus" or a null "response_data"
  // gives false rather than an error.
  it.each<[string, unknown, boolean]>([
    ['mandateStatus 1', { mandateStatus: 1 }, true],
    ['mandateStatus 0', { mandateStatus: 0, loanNo: 'LN250106042' }, false],
    ['mandateStatus absent', { sactionUrl: 'https://example.in/s.pdf' }, false],
    ['no response_data', null, false],
  ])('with %s the mandate counts as registered: %s', (_case, data, registered) => {
    expect(LoanVerifyModal.fromJson({ response_data: data }).isMandateRegistered).toBe(registered);
  });

  it('writes its keys back in order', () => {
    const json = LoanVerifyModal.fromJson({
      response_code: 200,
      response_data: { loanNo: 'LN1', mandateStatus: 1 },
    });
    // The input has no "sactionUrl", but the key is still written, first and as null.
    expect(JSON.stringify(json.toJson())).toBe(
      '{"response_code":200,"response_status":null,"response_data":{"sactionUrl":null,"loanNo":"LN1","mandateStatus":1},"response_msg":null}',
    );
  });

  it.each([
    ['a textual mandate flag', { response_data: { mandateStatus: '1' } }],
    ['a numeric loan number', { response_data: { loanNo: 42 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => LoanVerifyModal.fromJson(json)).toThrow();
  });
});
