/*
 * Checks the loan calculator, the loan application and the contact references through real `fetch`
 * calls, answered by the complete handler set in an msw node server. All tests share one
 * `SimState`: a test prepares it with setters or `sim.set`, sends requests, then looks at the
 * answer and at what the state kept. Because handlers read the state on each request, a change
 * takes effect without restarting the server. The dashboard endpoint serves as a second witness of
 * what an application changed.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import { createHandlers } from './index';
import {
  APPLY_ACCEPTED_TEXT,
  APPLY_INCOMPLETE_TEXT,
  APPLY_LOAN_PATH,
  APPLY_NOT_TAKEN_TEXT,
  APPLY_REFUSED_TEXT,
  APPLY_RUNNING_TEXT,
  LOAN_CALCULATOR_PATH,
  amountRangeText,
  appliedLoan,
  loanAnswerKey,
  setApplyLoanOutcome,
  type ApplyLoanOutcome,
} from './loanHandlers';
import {
  CONTACT_REF_INVALID_TEXT,
  givenContactReferences,
  setContactReferencesNeeded,
} from './locationHandlers';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
/**
 * The handlers close over this one object, so it must be reset in place; a new `SimState` would
 * not reach the server.
 */
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// An accepted application leaves the loan status at "0", and without this reset later applications
// would be answered as already running.
beforeEach(() => sim.reset());
afterAll(() => server.close());

/**
 * Leaving out `body` makes a GET, passing one makes a POST. An empty `token` drops the header
 * altogether, and the loan and reference handlers only check that it is present, so the default
 * can be any non-empty text.
 */
async function send(path: string, body?: unknown, token = 'tok_8c1e') {
  const response = await fetch(`${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Amounts are texts because the application check accepts only strings. The figures agree with the
 * calculator (5500 at 36.5% for 30 days gives 165, total 5665), though the application endpoint
 * does not compare them.
 */
const APPLICATION = {
  loan_amt: '5500',
  loan_teneur: '30',
  interest_amt: '165',
  Total_Pay_Amount: '5665',
  loan_purpose: 'Medical bills',
  productId: '1',
  app_version: '1.0.0',
};

/**
 * Asks the endpoint rather than the state, so it shows what a client would see.
 */
async function dashboardLoanStatus(): Promise<unknown> {
  const { json } = await send('Loan/loandetails/');
  return (json.response_data as { loan_details: { loanstatus: unknown } }).loan_details.loanstatus;
}

describe('the loan calculator', () => {
  // Interest is 3000 × 36.5 × 30 / 36500 = 90. The APR also counts the convenience charge: 76.65%
  // corresponds to (90 + 99) / 3000 × 365 / 30 × 100.
  it('works out a single-payment product from its days and annualised rate', async () => {
    const { status, json } = await send(LOAN_CALCULATOR_PATH, { product_id: '1', loan_amount: '3000.0' });
    expect(status).toBe(200);
    expect(json).toEqual({
      response_code: 200,
      response_status: 1,
      response_data: {
        max_amount: '50000',
        Total_APR: '76.65%',
        interest_rate: '36.5',
        Total_Pay_Amount: 3090,
        loan_tenure: '30',
        interest_amt: 90,
        monthly_payment: 3090,
        emi_data: [{ emi_month: '1', emi_principal: '3000', emi_interest: '90', monthly_emi_amount: '3090' }],
      },
      response_msg: 'Loan calculated successfully',
    });
  });

  it('splits a two-instalment product, the remainders on the last instalment', async () => {
    const { json } = await send(LOAN_CALCULATOR_PATH, { product_id: '2', loan_amount: '5501' });
    const data = json.response_data as Record<string, unknown>;
    // The monthly payment is the rounded share of the total, 5837 / 2 = 2918.5, hence 2919; it is
    // not read from an instalment.
    expect([data.interest_amt, data.Total_Pay_Amount, data.loan_tenure, data.monthly_payment]).toEqual([
      336,
      5837,
      '61',
      2919,
    ]);
    // Shares are rounded down and the last instalment takes the rest: 5501 gives 2750 and 2751,
    // while 336 divides evenly into 168 each. The parts add up to the total again, 2918 + 2919 =
    // 5837.
    expect(data.emi_data).toEqual([
      { emi_month: '1', emi_principal: '2750', emi_interest: '168', monthly_emi_amount: '2918' },
      { emi_month: '2', emi_principal: '2751', emi_interest: '168', monthly_emi_amount: '2919' },
    ]);
  });

  // The product is looked up before the amount is parsed, and the range is checked last. Both
  // bounds are inclusive, so exactly 3000 would pass.
  it.each([
    ['below the minimum', { product_id: '1', loan_amount: '2500.0' }, amountRangeText(50000)],
    ['above the product maximum', { product_id: '3', loan_amount: '25500' }, amountRangeText(25000)],
    ['not a number', { product_id: '1', loan_amount: 'abc' }, 'Please enter a valid loan amount'],
    ['of an unknown product', { product_id: '9', loan_amount: '3000.0' }, 'Product not found'],
  ])('refuses an amount %s with 400', async (_name, body, message) => {
    const { status, json } = await send(LOAN_CALCULATOR_PATH, body);
    expect(status).toBe(400);
    expect(json).toEqual({ response_code: 400, response_status: 0, response_msg: message });
  });

  it('refuses a request without a token', async () => {
    expect((await send(LOAN_CALCULATOR_PATH, { product_id: '1', loan_amount: '3000.0' }, '')).status).toBe(
      401,
    );
  });
});

describe('the loan application', () => {
  // Starts from status "3", the only one that lets an application through.
  it('accepts an application, echoes it and shows the loan under verification afterwards', async () => {
    expect(await dashboardLoanStatus()).toBe('3');
    const { status, json } = await send(APPLY_LOAN_PATH, APPLICATION);
    expect(status).toBe(200);
    // `toEqual` also proves that `app_version` is not echoed, although the stored body keeps it.
    expect(json).toEqual({
      response_code: 200,
      response_status: 1,
      loan_amt: '5500',
      loan_teneur: '30',
      interest_amt: '165',
      Total_Pay_Amount: '5665',
      loan_purpose: 'Medical bills',
      productId: '1',
      response_msg: APPLY_ACCEPTED_TEXT,
    });
    expect(appliedLoan(sim)).toEqual(APPLICATION);
    expect(await dashboardLoanStatus()).toBe('0');
    expect((await send('Loan/loanChargesnew/')).status).toBe(200);

    // No outcome was set here: the status "0" left by the first application is enough to refuse
    // the second.
    const again = await send(APPLY_LOAN_PATH, APPLICATION);
    expect([again.status, again.json.response_status, again.json.response_msg]).toEqual([
      400,
      0,
      APPLY_RUNNING_TEXT,
    ]);
  });

  // The columns are the outcome, the HTTP status and `response_status`. 'notTaken' comes with HTTP
  // 200, so only `response_status` tells it from success.
  it.each<[ApplyLoanOutcome, number, number, string]>([
    ['refused', 400, 2, APPLY_REFUSED_TEXT],
    ['running', 400, 0, APPLY_RUNNING_TEXT],
    ['notTaken', 200, 0, APPLY_NOT_TAKEN_TEXT],
  ])(
    'answers the outcome %s and leaves the dashboard as it was',
    async (outcome, status, responseStatus, message) => {
      setApplyLoanOutcome(sim, outcome);
      const reply = await send(APPLY_LOAN_PATH, APPLICATION);
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual({
        response_code: status,
        response_status: responseStatus,
        response_msg: message,
      });
      expect(appliedLoan(sim)).toBeUndefined();
      expect(await dashboardLoanStatus()).toBe('3');
    },
  );

  it('answers that an application is in process while a loan runs', async () => {
    // Replaces the plain reset with a state where a loan runs; this takes precedence over the
    // default outcome 'accepted'.
    sim.reset('loanstatus-1');
    expect((await send(APPLY_LOAN_PATH, APPLICATION)).json.response_msg).toBe(APPLY_RUNNING_TEXT);
  });

  // The blank purpose fails after trimming, `undefined` disappears in `JSON.stringify` so the key
  // is absent, and the number fails the string check.
  it.each([
    ['without a purpose', { ...APPLICATION, loan_purpose: ' ' }],
    ['without the app version', { ...APPLICATION, app_version: undefined }],
    ['with an amount as a number', { ...APPLICATION, loan_amt: 5500 }],
  ])('refuses an application %s', async (_name, body) => {
    const reply = await send(APPLY_LOAN_PATH, body);
    expect([reply.status, reply.json.response_msg]).toEqual([400, APPLY_INCOMPLETE_TEXT]);
  });
});

describe('failures a test sets', () => {
  it.each([LOAN_CALCULATOR_PATH, APPLY_LOAN_PATH])(
    '%s answers a set answer, or drops the connection',
    async (path) => {
      // The empty body would be refused with 400 by either endpoint, so the 500 shows that the
      // override is consulted first.
      sim.set(loanAnswerKey(path), { status: 500, body: { response_msg: 'Server busy' } });
      expect(await send(path, {})).toEqual({ status: 500, json: { response_msg: 'Server busy' } });
      sim.set(loanAnswerKey(path), 'down');
      await expect(send(path, {})).rejects.toThrow(TypeError);
    },
  );

  // Calls `fetch` directly because `send` takes no abort signal. The token is still needed, since
  // the 401 check runs before the override.
  it.each([LOAN_CALCULATOR_PATH, APPLY_LOAN_PATH])('%s "hang" never answers', async (path) => {
    sim.set(loanAnswerKey(path), 'hang');
    const aborter = new AbortController();
    const answer = fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { token: 't' },
      body: '{}',
      signal: aborter.signal,
    }).then(() => 'answered');
    // The hanging promise never settles, so a 100 ms timer has to win the race for the test to
    // end.
    const waited = new Promise((resolve) => setTimeout(() => resolve('no answer'), 100));
    expect(await Promise.race([answer, waited])).toBe('no answer');
    aborter.abort();
    // Aborting rejects the pending fetch; awaiting that here keeps the rejection from going
    // unhandled.
    await expect(answer).rejects.toThrow();
  });
});

describe('the contact references', () => {
  // `relationship2` is empty on purpose: only names and mobile numbers are validated.
  const TWO = {
    relationship1: 'Friend',
    relationName1: 'Anil Verma',
    relationMobile1: '9876543210',
    relationship2: '',
    relationName2: 'Sunita Rao',
    relationMobile2: '8765432109',
    total_count: 2,
  };

  it('asks for references when set, and for none once they were accepted', async () => {
    setContactReferencesNeeded(sim, 2);
    const before = await send('Permission/contactReferenceStatus/');
    expect([before.json.response_dialog_refrence, before.json.response_count]).toEqual([true, 2]);

    const post = await send('Permission/contactReference/', TWO);
    expect([post.status, post.json.response_status]).toEqual([200, 1]);
    expect(givenContactReferences(sim)).toEqual(TWO);

    // The needed count is still 2 in the state, but a stored reference post makes the status
    // report 0.
    const after = await send('Permission/contactReferenceStatus/');
    expect([after.json.response_dialog_refrence, after.json.response_count]).toEqual([false, 0]);
  });

  // The last row is valid in itself, with one complete reference for a count of 1; it fails only
  // because 2 are needed.
  it.each([
    ['a mobile number of 9 digits', { ...TWO, relationMobile2: '876543210' }],
    ['an empty name', { ...TWO, relationName1: '' }],
    ['a reference left out', { ...TWO, relationName2: undefined, relationMobile2: undefined }],
    ['a count sent as text', { ...TWO, total_count: '2' }],
    ['fewer references than asked for', { ...TWO, total_count: 1, relationName2: undefined }],
  ])('refuses references with %s', async (_name, body) => {
    setContactReferencesNeeded(sim, 2);
    const post = await send('Permission/contactReference/', body);
    expect(post).toEqual({
      status: 400,
      json: { response_code: 400, response_status: 0, response_msg: CONTACT_REF_INVALID_TEXT },
    });
    expect(givenContactReferences(sim)).toBeUndefined();
  });
});
