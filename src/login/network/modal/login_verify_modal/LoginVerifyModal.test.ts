/*
 * Checks that the OTP answer is written back in a fixed shape, agrees with the model of the stored
 * user, and refuses wrongly typed fields.
 */
import { describe, expect, it } from 'vitest';
import { LocalUserModal } from '../../../../storage/LocalUserModal';
import { LoginVerifyModal } from './LoginVerifyModal';

/**
 * The user fields stand in reverse of the order `toJson` writes, so a plain copy of the input
 * would fail the text comparison.
 */
const ANSWER = {
  response_code: 200,
  response_status: 1,
  response_data: {
    state_location: 'Karnataka',
    mobile: '9123456780',
    email: 'ananya.rao@example.in',
    l_name: 'Rao',
    m_name: null,
    name: 'Ananya',
    title: 'Ms.',
    user_id: '20931',
    id: 'tok-5f1e',
  },
  response_msg: 'OTP verified successfully',
};

describe('LoginVerifyModal', () => {
  it('writes the user record in its fixed order, absent values as null, and reads as the stored user does', () => {
    const modal = LoginVerifyModal.fromJson(ANSWER);
    expect(JSON.stringify(modal.toJson())).toBe(
      '{"response_code":200,"response_status":1,"response_data":{"id":"tok-5f1e","user_id":"20931",' +
        '"title":"Ms.","name":"Ananya","m_name":null,"l_name":"Rao","email":"ananya.rao@example.in",' +
        '"mobile":"9123456780","state_location":"Karnataka"},"response_msg":"OTP verified successfully"}',
    );
    // The cubit stores the same JSON through `LocalUserModal`, so both models have to read it
    // alike.
    expect(modal.toJson()).toEqual(LocalUserModal.fromJson(ANSWER).toJson());
    expect('response_data' in LoginVerifyModal.fromJson({ response_status: 0 }).toJson()).toBe(false);
  });

  it('refuses a user field of another JSON type', () => {
    // A numeric id is refused, not converted to text.
    expect(() => LoginVerifyModal.fromJson({ response_data: { user_id: 20931 } })).toThrow();
    expect(() => LoginVerifyModal.fromJson({ response_status: '0' })).toThrow();
  });
});
