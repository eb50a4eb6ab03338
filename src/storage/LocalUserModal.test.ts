/*
 * Fixes the JSON form of the user record in both directions. Writing is checked for key order and
 * for how absent values appear; reading is checked for what it ignores, what it takes as absent
 * and what makes it throw. The two sides treat a missing user part alike: no key when written,
 * undefined when read.
 */
import { describe, expect, it } from 'vitest';
import { LocalUserModal } from './LocalUserModal';
import { ResponseData } from './ResponseData';

/**
 * The order counts, because the list is compared with `Object.keys` of the written user part.
 */
const USER_KEYS = ['id', 'user_id', 'title', 'name', 'm_name', 'l_name', 'email', 'mobile', 'state_location'];

describe('LocalUserModal', () => {
  it('writes its keys in order, the user part with all nine keys and nulls for absent values', () => {
    const modal = new LocalUserModal({
      response_code: 200,
      response_data: new ResponseData({ id: 'tok', email: 'a@b.in' }),
      response_msg: 'ok',
    });
    const json = modal.toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    expect(json.response_status).toBeNull();
    const user = json.response_data as Record<string, unknown>;
    // Order needs its own check, since `toEqual` on objects ignores the order of keys.
    expect(Object.keys(user)).toEqual(USER_KEYS);
    expect(user).toEqual({
      id: 'tok',
      user_id: null,
      title: null,
      name: null,
      m_name: null,
      l_name: null,
      email: 'a@b.in',
      mobile: null,
      state_location: null,
    });
  });

  it('round-trips a record without a user part, leaving the key out', () => {
    const json = new LocalUserModal({ response_code: 200, response_msg: 'Registered' }).toJson();
    // The absent status is written as null, but the absent user part gets no key at all.
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_msg']);
    const back = LocalUserModal.fromJson(json);
    expect(back.response_data).toBeUndefined();
    expect(back.response_code).toBe(200);
    expect(back.response_msg).toBe('Registered');
  });

  it('reads a full answer, ignoring unknown keys and taking nulls as absent', () => {
    const modal = LocalUserModal.fromJson({
      response_code: 200,
      response_status: null,
      response_data: { id: 'tok', user_id: '42', name: 'Asha', m_name: null, extra: 1 },
      response_msg: 'OTP verified',
      other: true,
    });
    expect(modal.response_status).toBeUndefined();
    expect(modal.response_data?.id).toBe('tok');
    expect(modal.response_data?.user_id).toBe('42');
    expect(modal.response_data?.m_name).toBeUndefined();
    // A null user part reads as no user part, not as a ResponseData with empty fields.
    expect(LocalUserModal.fromJson({ response_data: null }).response_data).toBeUndefined();
  });

  // Nothing is converted: '200' is not taken as 200, nor 42 as '42'. A list is refused both as the
  // whole record and as the user part.
  it.each([
    ['a text code', { response_code: '200' }],
    ['a fractional code', { response_code: 200.5 }],
    ['a numeric message', { response_msg: 1 }],
    ['a listed user part', { response_data: [] }],
    ['a numeric user id', { response_data: { user_id: 42 } }],
    ['a list instead of a map', []],
  ])('fails on %s', (_case, json) => {
    expect(() => LocalUserModal.fromJson(json)).toThrow();
  });
});
