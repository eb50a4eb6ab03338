/*
 * Checks the location report, the reference status and the reference post over `fetch`, with the
 * full handler set behind an msw node server. The tests steer the answers by writing override keys
 * into the shared `SimState`, which is reset before each test so that no override carries over.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import { createHandlers } from './index';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => sim.reset());
afterAll(() => server.close());

async function send(path: string, body?: unknown, token = 'tok_8c1e') {
  const response = await fetch(`${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the location and contact-reference endpoints', () => {
  it('refuses requests without a token', async () => {
    const { status, json } = await send('Permission/contactReferenceStatus/', undefined, '');
    expect(status).toBe(401);
    expect(json.response_msg).toBe('Unauthurized Aceess.......');
  });

  it('saves a location report and refuses one without coordinates', async () => {
    expect(
      (await send('Permission/locationTracker/', { latitude: '12.9716', longitude: '77.5946' })).status,
    ).toBe(200);
    // Empty texts count as missing coordinates.
    expect((await send('Permission/locationTracker/', { latitude: '', longitude: '' })).status).toBe(400);
  });

  // Each row gives the count, whether the dialog is asked for, and the five slot flags; a count of
  // 2 turns on slots 1 and 2.
  it.each([
    [0, false, [false, false, false, false, false]],
    [2, true, [true, true, false, false, false]],
  ])('asks for %i references', async (count, dialog, flags) => {
    sim.set('contactRefCount', count);
    const { json } = await send('Permission/contactReferenceStatus/');
    expect(json).toMatchObject({
      response_dialog_refrence: dialog,
      response_count: count,
      response_status: 1,
    });
    // Relies on the flags keeping the order in which the handler adds them, slot 1 to 5.
    expect(Object.values(json.response_data as Record<string, boolean>)).toEqual(flags);
  });

  // With `undefined` the post goes through real validation, 'rejected' keeps HTTP 200 but sets
  // `response_status` 0, and a number becomes the HTTP status itself.
  it.each([
    [undefined, 200, 1],
    ['rejected', 200, 0],
    [500, 500, 0],
  ])('answers a reference post with the override %s', async (answer, status, responseStatus) => {
    if (answer !== undefined) sim.set('contactRefAnswer', answer);
    // One reference suffices because the reset state asks for none.
    const reply = await send('Permission/contactReference/', {
      relationship1: 'Friend',
      relationName1: 'Anil Verma',
      relationMobile1: '9876543210',
      total_count: 1,
    });
    expect(reply.status).toBe(status);
    expect(reply.json.response_status).toBe(responseStatus);
  });
});
