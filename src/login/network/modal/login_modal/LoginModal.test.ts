/*
 * Checks how the login answer is read from JSON and written back: key order, absent parts and the
 * refusal of wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { LoginModal } from './LoginModal';

describe('LoginModal', () => {
  it('writes its keys back in order, the data part only when present', () => {
    const full = LoginModal.fromJson({
      response_msg: 'OTP sent',
      response_data: { status: '1', mobile: '9876543210' },
      response_status: 1,
      response_code: 200,
    });
    // The text is compared because `toEqual` ignores key order; the input has its keys in reverse.
    expect(JSON.stringify(full.toJson())).toBe(
      '{"response_code":200,"response_status":1,"response_data":{"mobile":"9876543210","status":"1"},"response_msg":"OTP sent"}',
    );
    expect(Object.keys(LoginModal.fromJson({ response_data: null }).toJson())).toEqual([
      'response_code',
      'response_status',
      'response_msg',
    ]);
    // An empty data object still counts as present, so its keys come out as null.
    expect(LoginModal.fromJson({ response_data: {} }).toJson().response_data).toEqual({
      mobile: null,
      status: null,
    });
  });

  it.each([
    ['a code as text', { response_code: '200' }],
    ['a status flag as a number', { response_data: { status: 1 } }],
    ['a data part that is not an object', { response_data: 'sent' }],
  ])('refuses %s', (_name, json) => {
    expect(() => LoginModal.fromJson(json)).toThrow();
  });
});
