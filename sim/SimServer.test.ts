import { afterEach, describe, expect, it } from 'vitest';
import { startSimServer, type RunningSim } from './SimServer';

let sim: RunningSim | undefined;
afterEach(async () => {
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
    const form = new FormData();
    form.append('kind', 'pdf');
    form.append('file', new Blob(['%PDF']), 'statement.pdf');
    await fetch(`${sim.url}/brontaveladmin/api_v9/UserDocs/upload?x=1`, { method: 'POST', body: form });

    const [login] = sim.state.requestsTo('Auth/login');
    expect(login).toMatchObject({ method: 'POST', body: { mobile: '9876543210' }, query: {} });
    expect(login?.headers.app_id).toBe('install-1');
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
    const post = (name: string) =>
      fetch(`${sim?.url}/__sim/scenario`, { method: 'POST', body: JSON.stringify({ name }) });
    expect((await post('default')).status).toBe(200);
    expect((await post('no-such')).status).toBe(400);
    expect(sim.state.scenario).toBe('default');
  });
});
