/*
 * Sends real fetch calls through the whole handler set on an msw node server, checking that both
 * OTP endpoints decide by the token header and that the agreement page repeats its path
 * parameters. The handlers and the tests share one simulator state, which is emptied before each
 * test.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import { AGREEMENT_CALL_TEXT, AGREEMENT_OTP_TEXT } from './agreementHandlers';
import { createHandlers } from './index';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
// With 'error', a request that matches no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => sim.reset());
afterAll(() => server.close());

describe('the loan agreement endpoints', () => {
  it.each([
    ['Loan/agreementOTP', AGREEMENT_OTP_TEXT],
    ['Loan/calloptforagreement', AGREEMENT_CALL_TEXT],
  ])('%s tells a signed-in user how the OTP comes and refuses anyone else', async (path, text) => {
    const signedIn = await fetch(`${BASE}${path}`, { headers: { token: 'tok-7c31', user_id: '48213' } });
    expect(signedIn.status).toBe(200);
    expect(await signedIn.json()).toEqual({ response_code: 200, response_status: 1, response_msg: text });

    const anonymous = await fetch(`${BASE}${path}`);
    expect(anonymous.status).toBe(401);
    expect(((await anonymous.json()) as { response_msg: string }).response_msg).toBe(
      'Unauthurized Aceess.......',
    );
  });

  it('serves the agreement page of a user and loan', async () => {
    // The path names the user first and the loan second, the page text the reverse, so swapped
    // parameters would fail here.
    const response = await fetch(`${BASE}Agreement/loanAgreement/48213/8842`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain('<h1>Loan Agreement</h1>');
    expect(html).toContain('Loan reference 8842, borrower id 48213.');
  });
});
