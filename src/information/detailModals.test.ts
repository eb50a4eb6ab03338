/*
 * Puts the personal, employment, residential and bank models through one shared set of checks on
 * reading and writing JSON. Each table row supplies a name, a parser, a full record in the
 * expected key order, and one key with a value of the wrong type. The suite parses an answer,
 * writes it back with toJson and compares both contents and key order. It also pins how gaps are
 * treated and which malformed answers must throw.
 */
import { describe, expect, it } from 'vitest';
import { BankDetailsModal } from './banking/network/modal/BankDetailsModal';
import { PersonalDetailsModal } from './personal/network/modal/PersonalDetailsModal';
import { EmpDetailModal } from './professional/network/modal/EmpDetailModal';
import { ResidentialDetailsModal } from './residential/network/modal/ResidentialDetailsModal';

/**
 * The least the checks need from a model, so that four unrelated classes fit in one table.
 */
interface Model {
  toJson(): Record<string, unknown>;
  readonly response_data?: object;
}

/** Each record as the backend sends it, in the order its model writes it back. */
const records: ReadonlyArray<
  readonly [string, (json: unknown) => Model, Record<string, string | boolean>, string, unknown]
> = [
  [
    'PersonalDetailsModal',
    (json) => PersonalDetailsModal.fromJson(json),
    {
      users_id: '10482',
      token: 'b7f3c91e',
      fullname: 'ROHAN KUMAR SHARMA',
      pan_no: 'ABCPS1234K',
      marital_status: 'Single',
      father_name: 'Suresh Sharma',
      gender: 'Male',
      alterMobile: '9876501234',
      email: 'rohan.sharma@example.in',
      emprelationship1: 'Father',
      relationName1: 'Suresh Sharma',
      relationMobile1: '9876500001',
      emprelationship2: 'Friend',
      relationName2: 'Amit Joshi',
      relationMobile2: '9876500002',
      dob: '14-02-1994',
      isedit: false,
      relation_status: true,
    },
    // a flag sent as text
    'relation_status',
    'true',
  ],
  [
    'EmpDetailModal',
    (json) => EmpDetailModal.fromJson(json),
    {
      users_id: '10482',
      token: 'b7f3c91e',
      company_name: 'Infosys Limited',
      designation: 'Senior Analyst',
      salary: '45000',
      salary_mode: '1',
      salary_mode_name: 'Bank Transfer',
      office_address: 'Plot 24, MIDC, Andheri East',
      office_city: '133',
      office_city_name: 'Mumbai',
      office_state: '9',
      office_state_name: 'Maharashtra',
      office_pincode: '400093',
      salary_date: '01-07-2024',
      education: 'Graduate',
      workingemail: 'rohan.sharma@infosys.com',
      employment_type: '1',
      employment_type_name: 'Salaried',
      nomonthwork: '24',
      micro_status: false,
    },
    // a salary sent as a number
    'salary',
    45000,
  ],
  [
    'ResidentialDetailsModal',
    (json) => ResidentialDetailsModal.fromJson(json),
    {
      users_id: '10482',
      token: 'b7f3c91e',
      residencial_status: 'Rented',
      cur_landmark: 'Near Andheri Station',
      cur_address1: 'Flat 12, Sai Krupa, J P Road',
      cur_city: '133',
      cur_city_name: 'Mumbai',
      cur_state: '9',
      cur_state_name: 'Maharashtra',
      cur_pincode: '400058',
      perm_address: 'House 4, Shivaji Nagar',
      perm_pincode: '411005',
      perm_city: '134',
      perm_city_name: 'Pune',
      perm_state: '9',
      perm_state_name: 'Maharashtra',
    },
    // an id sent as a number
    'cur_city',
    133,
  ],
  [
    'BankDetailsModal',
    (json) => BankDetailsModal.fromJson(json),
    {
      users_id: '10482',
      token: 'b7f3c91e',
      bankid: '2',
      bank_name: 'HDFC Bank',
      branch_name: 'Sandoz House, Worli, Mumbai 400018',
      ifsc: 'HDFC0000001',
      account_no: '50100234567890',
    },
    // an account number sent as a number
    'account_no',
    50100234567890,
  ],
];

// The tuple is spread into the arguments, and %s takes its first entry, the model name. A new
// model needs just another row, with its keys listed in the order toJson writes them.
describe.each(records)('%s', (_name, fromJson, record, wrongKey, wrongValue) => {
  it('reads every key and writes the envelope and the record back in order', () => {
    // Sent in reverse order, with a key the model does not know.
    const sent = Object.fromEntries(Object.entries(record).reverse());
    // Both the envelope and the record arrive in an order unlike the expected one, so a model that
    // merely copied its input would fail the order checks below.
    const json = fromJson({
      response_msg: 'Details found',
      response_data: { ...sent, unknown_key: 'x' },
      response_status: 1,
      response_code: 200,
    }).toJson();
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(json)).toEqual(['response_code', 'response_status', 'response_data', 'response_msg']);
    // Comparing with the original record also proves that unknown_key was dropped, since an extra
    // key would make toEqual fail.
    expect(json).toEqual({
      response_code: 200,
      response_status: 1,
      response_data: record,
      response_msg: 'Details found',
    });
    expect(Object.keys(json.response_data as object)).toEqual(Object.keys(record));
  });

  it('writes absent and null keys as null and leaves out an absent record', () => {
    // One key is sent as null and the others are not sent at all, so both kinds of gap are covered
    // by a single record.
    const data = fromJson({ response_data: { [wrongKey]: null } }).toJson().response_data;
    // On an empty list this check would pass by itself; the key comparison after it makes sure
    // that the nulls are really written out.
    expect(Object.values(data as object).every((value) => value === null)).toBe(true);
    expect(Object.keys(data as object)).toEqual(Object.keys(record));
    // A missing record and a null one must end the same way: undefined on the model and no record
    // in the JSON, while the other three envelope keys are still written as null.
    for (const envelope of [{}, { response_data: null }]) {
      const modal = fromJson(envelope);
      expect(modal.response_data).toBeUndefined();
      expect(modal.toJson()).toEqual({ response_code: null, response_status: null, response_msg: null });
    }
  });

  // The answers are built by functions because they use the record and wrongKey of the model under
  // test. Values are rejected rather than converted: salary 45000 sent as a number throws,
  // although '45000' is accepted.
  it.each([
    ['a key of the wrong JSON type', () => ({ response_data: { ...record, [wrongKey]: wrongValue } })],
    ['the record as a list', () => ({ response_data: [record] })],
    ['the record as text', () => ({ response_data: 'none' })],
    ['a message that is not text', () => ({ response_msg: 404 })],
    ['a code as text', () => ({ response_code: '200' })],
    ['an answer that is a list', () => []],
  ])('rejects %s', (_case, json) => {
    // The parse sits inside an arrow function so that expect can catch the error; called directly,
    // it would throw before expect ran.
    expect(() => fromJson(json())).toThrow();
  });
});
