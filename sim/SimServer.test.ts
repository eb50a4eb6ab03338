/*
 * Drives the simulator through real HTTP calls and checks both what comes back and what it
 * recorded. Each test starts its own server on a free port and keeps it in the shared `sim`, which
 * the hook closes and clears afterwards. State therefore never carries over from one test to the
 * next, while calls within a test build on each other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSimServer, type RunningSim } from './SimServer';

let sim: RunningSim | undefined;
afterEach(async () => {
  // Runs after a failed test too, so its server does not keep listening; `?.` covers a start that
  // never resolved.
  await sim?.close();
  sim = undefined;
});

describe('the simulator over HTTP', () => {
  it('records what the app sends, below the base path', async () => {
    sim = await startSimServer();
    await fetch(`${sim.url}/brontaveladmin/api_v9/Auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', app_id: 'install-1' },
      body: JSON.stringify({ mobile: '9876543210' }),
    });
    // No Content-Type is given for the form: fetch writes it itself, with the boundary that
    // separates the parts.
    const form = new FormData();
    form.append('kind', 'pdf');
    form.append('file', new Blob(['%PDF']), 'statement.pdf');
    await fetch(`${sim.url}/brontaveladmin/api_v9/UserDocs/upload?x=1`, { method: 'POST', body: form });

    const [login] = sim.state.requestsTo('Auth/login');
    expect(login).toMatchObject({ method: 'POST', body: { mobile: '9876543210' }, query: {} });
    expect(login?.headers.app_id).toBe('install-1');
    // `requestsTo` compares whole paths, so this match also shows that `?x=1` was split off into
    // `query`. The file is recorded as name and size: `%PDF` is 4 bytes.
    expect(sim.state.requestsTo('UserDocs/upload')[0]).toMatchObject({
      query: { x: '1' },
      body: { kind: 'pdf', file: { file: 'statement.pdf', size: 4 } },
    });
  });

  it('answers an unknown endpoint with 404 and a message, and allows cross-origin calls', async () => {
    sim = await startSimServer();
    const missing = await fetch(`${sim.url}/brontaveladmin/api_v9/Nope/x`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({
      response_msg: 'No simulator endpoint for GET /brontaveladmin/api_v9/Nope/x',
    });
    const preflight = await fetch(`${sim.url}/brontaveladmin/api_v9/Auth/login`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('token');
  });

  it('switches scenarios through its control endpoint and refuses unknown ones', async () => {
    sim = await startSimServer();
    // `sim` needs `?.` here because TypeScript drops the narrowing of a `let` inside a callback.
    const post = (name: string) =>
      fetch(`${sim?.url}/__sim/scenario`, { method: 'POST', body: JSON.stringify({ name }) });
    expect((await post('default')).status).toBe(200);
    expect((await post('no-such')).status).toBe(400);
    // A refused name must leave the earlier scenario in place.
    expect(sim.state.scenario).toBe('default');
  });

  it('takes an uploaded picture over HTTP and serves its bytes back', async () => {
    sim = await startSimServer();
    // Bytes such as 0xff and a lone 0x80 are not valid UTF-8, so decoding the upload as text
    // anywhere on the way would change them and fail the last comparison.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0x10, 0xfe]);
    const form = new FormData();
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'selfie.jpg');
    form.append('selfie_location', 'Mumbai');
    const upload = await fetch(`${sim.url}/brontaveladmin/api_v9/UserDocs/uploadSelfie/`, {
      method: 'POST',
      headers: { token: 'tok-1', user_id: '10482' },
      body: form,
    });
    expect(upload.status).toBe(200);

    const view = await fetch(`${sim.url}/brontaveladmin/api_v9/UserDocs/viewUserDocs/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 'tok-1' },
      body: JSON.stringify({ doctype: 'selfie' }),
    });
    const { data } = (await view.json()) as { data: { front: string } };
    // The link has to carry this server's own origin, port included, or the fetch below could not
    // reach the picture.
    expect(data.front.startsWith(`${sim.url}/brontaveladmin/uploads/docs/`)).toBe(true);
    const picture = await fetch(data.front);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpeg);
  });
});
