/*
 * Checks the profile answer's model in both directions: JSON is parsed with `fromJson` and written
 * back with `toJson`, covering key names, key order, absent values and the types it refuses.
 */
import { describe, expect, it } from 'vitest';
import { ProfileModal } from './ProfileModal';

/**
 * The order counts: the first test compares the written entries with this sequence, one by one.
 */
const FLAGS = [
  'company',
  'selfi',
  'bankfile',
  'addressproofback',
  'addressprooffront',
  'idproofback',
  'idprooffront',
  'pan',
  'salaryslip',
  'aggrement',
  'bank_verify',
  'address_proof_verify',
  'address_verify_front',
  'idproofverify',
  'idproofverifyfront',
  'pancard_fileverify',
  'salary_verify_file',
  'aggrement_verify',
  'personal',
  'employeement',
  'address',
  'residential',
  'bank',
  'govt_aadhar',
];

describe('ProfileModal', () => {
  it('reads every flag under its own key and writes them back in order', () => {
    // Values alternate, with `company` true, `selfi` false and `bankfile` true, so a flag read
    // under its neighbour's key shows up as a wrong value.
    const sent = Object.fromEntries(FLAGS.map((flag, index) => [flag, index % 2 === 0]));
    const json = ProfileModal.fromJson({ response_code: 200, response_data: sent }).toJson();
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    expect(Object.entries(json.response_data as object)).toEqual(Object.entries(sent));
  });

  // Absence is written in two ways: a missing flag becomes null, but missing flags data drops its
  // key, while the other three envelope keys remain.
  it('writes absent flags as null and leaves out absent flags data', () => {
    const flags = ProfileModal.fromJson({ response_data: { bank: true } }).toJson().response_data;
    expect(flags).toMatchObject({ bank: true, selfi: null, govt_aadhar: null });
    expect(Object.keys(ProfileModal.fromJson({ response_data: null }).toJson())).toEqual([
      'response_code',
      'response_status',
      'response_msg',
    ]);
  });

  it.each([
    ['a flag as text', { response_data: { selfi: 'true' } }],
    ['a flag as a number', { response_data: { bank: 1 } }],
    ['flags as a list', { response_data: [] }],
  ])('rejects %s', (_name, json) => {
    expect(() => ProfileModal.fromJson(json)).toThrow();
  });
});
