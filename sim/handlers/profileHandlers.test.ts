/*
 * Drives the profile flags and the e-mandate cancellation over HTTP: each test calls fetch, and
 * the msw server answers from the simulator's handlers. The tests and the handlers share one
 * SimState, so a test steers an answer by writing to that state before it sends the request. The
 * state is emptied before every test, which keeps flags and fixed answers from leaking into the
 * next one.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import { createHandlers } from './index';
import {
  CANCEL_MANDATE_TEXT,
  PENDING_EVERYTHING,
  PROFILE_FLAGS,
  ProfileOverrideKeys,
  REMARKS_MISSING_TEXT,
  setProfileFlags,
} from './profileHandlers';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const sim = new SimState();
/**
 * The handlers keep a reference to this very SimState, so it has to be reset in place; a new
 * instance would not reach them.
 */
const server = setupServer(...createHandlers(sim));
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => sim.reset());
afterAll(() => server.close());

const USER = { token: 'tok-77', user_id: '10482', 'Content-Type': 'application/json' };

async function flags(): Promise<Record<string, unknown>> {
  const response = await fetch(`${BASE}User/checkuserdetails/`, { headers: USER });
  return ((await response.json()) as { response_data: Record<string, unknown> }).response_data;
}

/**
 * Passing {} as headers replaces the default completely, which is how the 'no token' case below
 * drops the token.
 */
function cancel(body: unknown, headers: Record<string, string> = USER) {
  return fetch(`${BASE}Loan/mandatecancelrequest`, { method: 'POST', headers, body: JSON.stringify(body) });
}

describe('the profile flags', () => {
  it('answer nothing pending, then the flags a test sets on top, in the backend order', async () => {
    expect(await flags()).toEqual(Object.fromEntries(PROFILE_FLAGS.map((flag) => [flag, false])));
    setProfileFlags(sim, { selfi: true, bank: null });
    // The second call merges into the first, so selfi and bank must still be there afterwards.
    setProfileFlags(sim, { govt_aadhar: true });
    const answer = await flags();
    // toEqual on objects ignores key order, so the order is checked by comparing the keys as an
    // array.
    expect(Object.keys(answer)).toEqual([...PROFILE_FLAGS]);
    expect(answer).toMatchObject({ selfi: true, bank: null, govt_aadhar: true, personal: false });
  });

  it('mark everything pending for a user who has given nothing', async () => {
    setProfileFlags(sim, PENDING_EVERYTHING);
    expect(Object.values(await flags()).every((value) => value === true)).toBe(true);
  });
});

describe('the e-mandate cancellation', () => {
  it('accepts a remark with the loan number', async () => {
    const response = await cancel({ remarks: 'Closing my salary account', loanNo: 'BRNT2024071548213' });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      response_code: 200,
      response_status: 1,
      response_msg: CANCEL_MANDATE_TEXT,
    });
  });

  // A remark of two spaces is trimmed to nothing and refused. A missing loan number gets the same
  // message as a missing remark, while a missing token is refused before the body is read.
  it.each([
    ['an empty remark', { remarks: '  ', loanNo: 'BRNT2024071548213' }, USER, 400, REMARKS_MISSING_TEXT],
    ['no loan number', { remarks: 'Closing' }, USER, 400, REMARKS_MISSING_TEXT],
    ['no token', { remarks: 'Closing', loanNo: 'BRNT1' }, {}, 401, 'Unauthurized Aceess.......'],
  ])('refuses %s', async (_name, body, headers, status, message) => {
    const response = await cancel(body, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ response_msg: message });
  });

  it('answers what a test fixes, or fails at the network level', async () => {
    // A fixed answer wins before the token and the body are looked at, so the placeholder remark
    // and loan number don't matter here.
    sim.set(ProfileOverrideKeys.cancelMandateAnswer, { status: 500, body: { response_msg: 'Try later' } });
    const response = await cancel({ remarks: 'x', loanNo: 'y' });
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ response_msg: 'Try later' });
    sim.set(ProfileOverrideKeys.cancelMandateAnswer, 'down');
    await expect(cancel({ remarks: 'x', loanNo: 'y' })).rejects.toThrow();
  });
});
