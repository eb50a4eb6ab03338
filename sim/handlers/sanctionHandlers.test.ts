/*
 * Checks the sanction letter acceptance, the HTML pages around signing, and the faults a test can
 * put on those pages. Requests go through fetch to an msw server whose handlers read the same
 * SimState the tests write to, so a fault set under a page's key takes effect on the next request.
 * The state is reset before each test, and within one test it carries over from request to
 * request.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import { PageFaultKeys } from '../pages';
import { createHandlers } from './index';
import { SANCTION_ACCEPTED_TEXT } from './sanctionHandlers';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => sim.reset());
afterAll(() => server.close());

describe('the sanction and e-mandate endpoints', () => {
  it('accepts the sanction letter of a signed-in user and refuses anyone else', async () => {
    const signedIn = await fetch(`${BASE}Loan/loanSactionPdf`, {
      method: 'POST',
      headers: { token: 'tok-7c31', user_id: '48213', 'Content-Type': 'application/json' },
      body: JSON.stringify({ loan_id: 'BRT2024110387' }),
    });
    expect(signedIn.status).toBe(200);
    expect(await signedIn.json()).toMatchObject({
      response_code: 200,
      response_data: { loanNo: 'BRT2024110387' },
      response_msg: SANCTION_ACCEPTED_TEXT,
    });

    // Without a token header the answer is 401, whatever the body holds.
    const anonymous = await fetch(`${BASE}Loan/loanSactionPdf`, { method: 'POST', body: '{}' });
    expect(anonymous.status).toBe(401);
  });

  // The expected lines prove that the ids are taken from the path: 8842 is the last segment of the
  // letter's address and comes back as its reference. The .mp4 address is answered with an HTML
  // page too, hence the shared text/html check.
  it.each([
    [`${BASE}Agreement/loanSaction/48213/8842`, 'Loan Sanction Letter', 'Sanction reference 8842'],
    [`${BASE}Mandate/show/48213/BRT2024110387`, 'Sign E-Mandate', 'Application BRT2024110387'],
    ['http://127.0.0.1:4010/app_api/AgreementEMandateVideo.mp4', 'How to sign your e-mandate', 'Step 1'],
  ])('serves the page %s', async (url, title, line) => {
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(line);
  });
});

describe('faults of the pages', () => {
  // The const assertion keeps each row a key and address pair, so it.each passes both on with
  // their exact types.
  const pages = [
    [PageFaultKeys.sanctionLetter, `${BASE}Agreement/loanSaction/48213/8842`],
    [PageFaultKeys.agreement, `${BASE}Agreement/loanAgreement/48213/8842`],
    [PageFaultKeys.mandate, `${BASE}Mandate/show/48213/BRT2024110387`],
  ] as const;

  it.each(pages)('%s "error" answers 500 with an error page', async (key, url) => {
    sim.set(key, 'error');
    const response = await fetch(url);
    expect(response.status).toBe(500);
    expect(await response.text()).toContain('<h1>500 Internal Server Error</h1>');
  });

  it.each(pages)('%s "down" drops the connection', async (key, url) => {
    sim.set(key, 'down');
    // fetch reports a network failure as a TypeError; an HTTP error status would resolve instead.
    await expect(fetch(url)).rejects.toThrow(TypeError);
  });

  it.each(pages)('%s "hang" never answers', async (key, url) => {
    sim.set(key, 'hang');
    const aborter = new AbortController();
    // The signal lets the test end a request that would otherwise stay pending.
    const answer = fetch(url, { signal: aborter.signal }).then(() => 'answered');
    const waited = new Promise((resolve) => setTimeout(() => resolve('no answer'), 100));
    // An answer within 100 ms would win the race and yield 'answered', failing the test.
    expect(await Promise.race([answer, waited])).toBe('no answer');
    aborter.abort();
    // Awaiting the aborted request also handles its rejection, which would otherwise surface as an
    // unhandled one.
    await expect(answer).rejects.toThrow();
  });

  it('counts the mandate as registered only when its page was served', async () => {
    // The handler returns the fault before it sets mandateRegistered, so a failed page must leave
    // the flag at its false default. Clearing the fault then lets the same address succeed and set
    // it.
    sim.set(PageFaultKeys.mandate, 'error');
    await fetch(`${BASE}Mandate/show/48213/BRT2024110387`);
    expect(sim.get('mandateRegistered', false)).toBe(false);
    sim.set(PageFaultKeys.mandate, undefined);
    expect((await fetch(`${BASE}Mandate/show/48213/BRT2024110387`)).status).toBe(200);
    expect(sim.get('mandateRegistered', false)).toBe(true);
  });
});
