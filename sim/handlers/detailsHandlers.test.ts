/*
 * Drives the detail-record endpoints through real fetch calls, which msw answers in the same
 * process. The tests and the handlers share one SimState: a test seeds flags, records or fixed
 * answers there, sends a request through `call`, then reads the result back through the fetch
 * endpoint and the profile flags. The state is reset before each test, so no test may count on
 * what another one saved.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import { DETAILS_INCOMPLETE_TEXT, detailsAnswerKey, SECTIONS, setDetailRecord } from './detailsHandlers';
import { createHandlers } from './index';
import { setProfileFlags } from './profileHandlers';

/**
 * msw intercepts fetch inside the process, so nothing has to listen on this port.
 */
const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handlers were built around this very object, so it is reset in place; a new SimState would
// not reach them.
beforeEach(() => sim.reset());
afterAll(() => server.close());

const USER = { token: 'tok-77', user_id: '10482', 'Content-Type': 'application/json' };

/**
 * Headers given here replace USER as a whole, so passing {} sends no token. The body stays
 * undefined for a GET, because fetch throws on a GET that has one.
 */
async function call(path: string, method = 'GET', body?: unknown, headers: Record<string, string> = USER) {
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text first and parsed afterwards.
  const text = await response.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // an answer that is not JSON stays text
  }
  return { status: response.status, json };
}

async function dataOf(path: string): Promise<Record<string, unknown>> {
  const { json } = await call(path);
  return (json as { response_data: Record<string, unknown> }).response_data;
}

async function flags(): Promise<Record<string, unknown>> {
  return dataOf('User/checkuserdetails/');
}

/**
 * Each row holds a section, the body to save and part of the record expected back. The expected
 * part includes values the body lacks: names looked up from ids (salary_mode '2' gives 'Cheque',
 * office_city '121' gives 'Bengaluru') and fields kept from the known user, such as nomonthwork
 * '24'. A null perm_city must give a null name.
 */
const SAVES = [
  [
    'personal',
    {
      alterMobile: '9123456780',
      father_name: 'Mahesh Rao',
      gender: 'Female',
      marital_status: 'Married',
      emprelationship1: '',
      relationName1: '',
      relationMobile1: '',
      emprelationship2: '',
      relationName2: '',
      relationMobile2: '',
      fullname: 'ANITA RAO',
      pan_no: 'BCDPR2345L',
      dob: '03-09-1991',
      relation_status: false,
    },
    { fullname: 'ANITA RAO', gender: 'Female', email: 'rohan.sharma@example.in', relation_status: false },
  ],
  [
    'employment',
    {
      company_name: 'Wipro Limited',
      designation: 'Team Lead',
      salary: '62000',
      salary_mode: '2',
      office_address: 'Doddakannelli, Sarjapur Road',
      office_city: '121',
      office_state: '6',
      office_pincode: '560035',
      salary_date: '05-08-2024',
      education: 'Post Graduate',
      workingemail: 'anita.rao@wipro.com',
      employment_type: '2',
      micro_status: true,
    },
    {
      salary_mode: '2',
      salary_mode_name: 'Cheque',
      office_city_name: 'Bengaluru',
      office_state_name: 'Karnataka',
      employment_type_name: 'Non-Salaried',
      micro_status: true,
      nomonthwork: '24',
    },
  ],
  [
    'residential',
    {
      residencial_status: 'Owned',
      cur_landmark: 'Opposite City Mall',
      cur_address1: '21 Park Street',
      cur_city: '109',
      cur_state: '3',
      cur_pincode: '110001',
      perm_address: null,
      perm_pincode: null,
      perm_state: null,
      perm_city: null,
    },
    {
      residencial_status: 'Owned',
      cur_city_name: 'New Delhi',
      cur_state_name: 'Delhi',
      perm_address: null,
      perm_city_name: null,
    },
  ],
  [
    'bank',
    {
      bankid: '1',
      bank_name: 'State Bank of India',
      branch_name: 'Mumbai Main Branch',
      ifsc: 'SBIN0000300',
      account_no: '30011223344',
    },
    { bankid: '1', ifsc: 'SBIN0000300', users_id: '10482' },
  ],
] as const;

/**
 * The flag names are those of the profile answer, and 'employeement' is spelt as the handlers
 * spell it.
 */
const FLAG_OF = {
  personal: 'personal',
  employment: 'employeement',
  residential: 'residential',
  bank: 'bank',
};

describe('the detail-record endpoints', () => {
  it.each(Object.entries(SECTIONS))(
    'answer the known user’s %s record with every key',
    async (_name, section) => {
      const { status, json } = await call(section.fetchPath);
      expect(status).toBe(200);
      expect(json).toEqual({
        response_code: 200,
        response_status: 1,
        response_data: section.known,
        response_msg: section.foundText,
      });
    },
  );

  it.each(SAVES)(
    'keep a saved %s record for the next fetch and mark the section done',
    async (name, body, expected) => {
      const section = SECTIONS[name];
      // The section's flag starts as true so that false afterwards can only come from the save;
      // govt_aadhar is the control that must stay true.
      setProfileFlags(sim, { [FLAG_OF[name]]: true, govt_aadhar: true });
      const saved = await call(section.updatePath, 'PATCH', body);
      expect(saved.status).toBe(200);
      expect(saved.json).toMatchObject({ response_code: 200, response_msg: section.savedText });

      const record = await dataOf(section.fetchPath);
      // Comparing key arrays checks the order too, which toEqual on the records themselves would
      // ignore.
      expect(Object.keys(record)).toEqual(Object.keys(section.known));
      expect(record).toMatchObject(expected);
      expect((saved.json as { response_data: unknown }).response_data).toEqual(record);
      expect(await flags()).toMatchObject({ [FLAG_OF[name]]: false, govt_aadhar: true });
    },
  );

  it('refuses a save without one of its keys, and leaves the record as it was', async () => {
    // Only two of the five bank keys are sent; the handler refuses before it writes to the state.
    const { status, json } = await call('User/updatebank/', 'PATCH', { bankid: '1', ifsc: 'SBIN0000300' });
    expect(status).toBe(400);
    expect(json).toMatchObject({ response_msg: DETAILS_INCOMPLETE_TEXT });
    expect(await dataOf('User/bankdetails/')).toEqual(SECTIONS.bank.known);
  });

  it('starts a new user with empty records and takes a record set by a test', async () => {
    sim.reset('new-user');
    const personal = await dataOf('User/personalinfodetails/');
    expect(personal).toMatchObject({ users_id: '10482', fullname: null, relation_status: null });
    // The two fields are merged over the empty record, so pan_no remains as null instead of
    // disappearing.
    setDetailRecord(sim, 'personal', { fullname: 'NEHA GUPTA', relation_status: true });
    expect(await dataOf('User/personalinfodetails/')).toMatchObject({
      fullname: 'NEHA GUPTA',
      pan_no: null,
      relation_status: true,
    });
  });

  it('refuses a user without a token', async () => {
    const { status, json } = await call('User/employmentdetails/', 'GET', undefined, {});
    expect(status).toBe(401);
    expect(json).toMatchObject({ response_msg: 'Unauthurized Aceess.......' });
  });

  it.each([
    [
      'a status with a body',
      { status: 500, body: { response_msg: 'Server busy' } },
      500,
      { response_msg: 'Server busy' },
    ],
    [
      'a page that is not JSON',
      { status: 502, html: '<html>Bad gateway</html>' },
      502,
      '<html>Bad gateway</html>',
    ],
  ])('answer %s when a test fixes it', async (_name, answer, status, json) => {
    // A fixed answer is looked up before the token and the body are checked, so the empty PATCH
    // body gets this answer and not the 400.
    sim.set(detailsAnswerKey('User/updateresidential/'), answer);
    expect(await call('User/updateresidential/', 'PATCH', {})).toEqual({ status, json });
  });

  it('fail at the network level when a test takes the endpoint down', async () => {
    sim.set(detailsAnswerKey('User/personalinfodetails/'), 'down');
    await expect(call('User/personalinfodetails/')).rejects.toThrow();
  });
});
