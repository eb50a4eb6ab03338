/*
 * Round trips through the Aadhaar answer models: plain JSON goes into a static fromJson, and the
 * assertions look at what toJson gives back. The cases settle three things: the order of the
 * written keys, which absent values come back as null and which keys are dropped, and which
 * wrongly typed values throw. Nested records are reached through the outer model, so a fault deep
 * inside must surface from the outer fromJson.
 */
import { describe, expect, it } from 'vitest';
import { AadhaarCardVerifyModal } from './aadhaar_card_verify_modal/AadhaarCardVerifyModal';
import { AadhaarOtpErrorModal } from './aadhaar_otp_error_modal/AadhaarOtpErrorModal';
import { AadhaarOtpModal } from './aadhaar_otp_modal/AadhaarOtpModal';

/**
 * What an OTP record without values writes: four nulls and no "data" key, because an absent
 * session is dropped instead of written as null.
 */
const EMPTY_OTP_DATA = { status_code: null, message_code: null, message: null, success: null };

describe('AadhaarOtpModal', () => {
  it('reads and writes every key in order, the session inside', () => {
    const json = {
      response_code: 200,
      response_status: 1,
      response_data: {
        data: { client_id: 'c-1', otp_sent: true, if_number: false, valid_aadhaar: true, status: 'ok' },
        status_code: 200,
        message_code: 'success',
        message: 'OTP Sent.',
        success: true,
      },
      response_msg: 'Sent',
      response_skip: false,
    };
    const written = AadhaarOtpModal.fromJson(json).toJson();
    // The texts are compared because toEqual ignores key order; a moved key would pass there and
    // fail here.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // A list is never looked into: the 429 inside it is lost and an empty record takes its place.
  // Text, numbers and null give no record at all.
  it.each<[string, unknown, unknown]>([
    ['a list', [{ status_code: 429 }], EMPTY_OTP_DATA],
    ['a text', 'pending', undefined],
    ['a number', 429, undefined],
    ['null', null, undefined],
  ])('reads a "response_data" that is %s', (_name, data, written) => {
    const json = AadhaarOtpModal.fromJson({ response_data: data }).toJson();
    expect(json.response_data).toEqual(written);
    // An undefined property and a missing key look the same to the assertion above, so the key
    // itself is tested too.
    expect('response_data' in json).toBe(written !== undefined);
  });

  it('leaves an absent session out of its record', () => {
    const modal = AadhaarOtpModal.fromJson({ response_data: { data: null, status_code: 429 } });
    expect(modal.response_data?.status_code).toBe(429);
    expect(modal.toJson().response_data).toEqual({ ...EMPTY_OTP_DATA, status_code: 429 });
  });

  it.each([
    ['a skip answer as text', { response_skip: 'true' }],
    ['a pending code as text', { response_data: { status_code: '429' } }],
    ['a session that is a list', { response_data: { data: ['c-1'] } }],
    ['a session id as a number', { response_data: { data: { client_id: 7 } } }],
  ])('rejects %s', (_name, json) => {
    // Nothing is coerced, so '429' is not 429. The last two cases pass the outer schema, which
    // takes "response_data" as unknown, and fail only when the nested record is parsed.
    expect(() => AadhaarOtpModal.fromJson(json)).toThrow();
  });
});

describe('AadhaarOtpErrorModal', () => {
  it('writes its five keys in order, absent ones as null', () => {
    const modal = AadhaarOtpErrorModal.fromJson({ response_msg: 'No', response_api: true, extra: 1 });
    // Entries keep their order, so this fixes both sequence and content; the unknown "extra" key
    // is gone.
    expect(Object.entries(modal.toJson())).toEqual([
      ['response_code', null],
      ['response_status', null],
      ['response_api', true],
      ['response_msg', 'No'],
      ['response_skip', null],
    ]);
    expect(() => AadhaarOtpErrorModal.fromJson({ response_api: 'true' })).toThrow();
  });
});

describe('AadhaarCardVerifyModal', () => {
  const record = {
    full_name: 'Ravi Kumar',
    aadhaar_number: 'XXXXXXXX0123',
    dob: '1995-06-14',
    gender: 'M',
    zip: '560001',
    address: 'MG Road',
    state: { id: '6', name: 'Karnataka' },
    city: { id: '122', name: 'Bengaluru' },
  };

  it('reads and writes the identity record in order', () => {
    const json = { response_code: 200, response_status: 1, response_data: record, response_msg: 'Verified' };
    expect(JSON.stringify(AadhaarCardVerifyModal.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('leaves out an absent record, state or city', () => {
    expect(Object.keys(AadhaarCardVerifyModal.fromJson({}).toJson())).toEqual([
      'response_code',
      'response_status',
      'response_msg',
    ]);
    // Null and undefined must count as the same absence: both places vanish, while the six texts
    // stay.
    const data = AadhaarCardVerifyModal.fromJson({
      response_data: { ...record, state: null, city: undefined },
    }).toJson().response_data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['full_name', 'aadhaar_number', 'dob', 'gender', 'zip', 'address']);
    // A present place has to be a map, so a bare city name throws.
    expect(() => AadhaarCardVerifyModal.fromJson({ response_data: { ...record, city: 'Pune' } })).toThrow();
  });
});
