/*
 * Checks which user headers a DioApi client sends and how it handles statuses and query
 * parameters. Requests go through a small API made with defineApi to a mock server, which records
 * the headers it receives or echoes the query. Each test starts with empty in-memory storage, and
 * what it stores before or after creating the client decides which headers are expected.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, MirroredStore, setKeyValueStore } from '../platform/keyValueStore';
import { LocalUserModal } from '../storage/LocalUserModal';
import { MyStorage } from '../storage/MyStorage';
import { defineApi } from './defineApi';
import { DioApi } from './DioApi';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const _ProbeApi = defineApi({
  probe: { method: 'GET', path: 'Test/probe' },
  track: { method: 'GET', path: 'aff_a', query: true },
});

const seen: Array<Record<string, string>> = [];
const server = setupServer(
  http.get(`${BASE}Test/probe`, ({ request }) => {
    // Header names arrive in lower case, so the tests look them up that way.
    seen.push(Object.fromEntries(request.headers.entries()));
    return HttpResponse.json({ response_msg: 'gone' }, { status: 503 });
  }),
  http.get(`${BASE}aff_a`, ({ request }) => HttpResponse.json({ query: new URL(request.url).search })),
);
// A request to an address without a handler is an error, so a wrongly joined path cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  seen.length = 0;
});

beforeEach(async () => {
  // The new store must be in place before init, so that MyStorage starts from it and not from
  // values an earlier test saved.
  setKeyValueStore(new MirroredStore(new MemoryBackend()));
  await MyStorage.init();
});

function signIn(): Promise<void> {
  return MyStorage.setUserData(
    LocalUserModal.fromJson({ response_code: 200, response_data: { id: 'tok-1', user_id: '42' } }),
  );
}

async function headersOf(dio: DioApi): Promise<Record<string, string>> {
  await new _ProbeApi(dio.sendRequest, BASE).probe();
  const headers = seen.at(-1) ?? {};
  // Keeps only the three headers under test, since the HTTP client adds others of its own that
  // would break an exact comparison.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => ['user_id', 'token', 'app_id'].includes(name)),
  );
}

describe('DioApi', () => {
  it('sends no user headers before anything is stored', async () => {
    expect(await headersOf(new DioApi(true))).toEqual({});
  });

  it('sends only "app_id" before sign-in, and keeps doing so after sign-in', async () => {
    await MyStorage.writeData('uniqueID', 'install-1');
    const early = new DioApi(true);
    // The client is taken before sign-in on purpose. Both later probes use this same client and
    // are expected to keep the headers it started with.
    const client = early.sendRequest;
    await signIn();
    const api = new _ProbeApi(client, BASE);
    await api.probe();
    await api.probe();
    expect(seen.map((h) => [h.user_id, h.token, h.app_id])).toEqual([
      [undefined, undefined, 'install-1'],
      [undefined, undefined, 'install-1'],
    ]);
  });

  it('sends all three headers for a holder made after sign-in', async () => {
    // Neither write is awaited, so the test also requires stored values to be readable as soon as
    // the calls return, before their promises settle.
    void MyStorage.writeData('uniqueID', 'install-1');
    void signIn();
    expect(await headersOf(new DioApi(true))).toEqual({ user_id: '42', token: 'tok-1', app_id: 'install-1' });
  });

  it('sends none when the holder asks for no user headers', async () => {
    await signIn();
    expect(await headersOf(new DioApi(false))).toEqual({});
  });

  it('answers every status and passes query parameters', async () => {
    const api = new _ProbeApi(new DioApi(false).sendRequest, BASE);
    // A 503 is expected to come back as an ordinary answer with its body, so callers check the
    // status themselves and do not rely on an exception.
    const failed = await api.probe();
    expect(failed.response.status).toBe(503);
    expect(failed.data).toEqual({ response_msg: 'gone' });
    const tracked = await api.track({ offer_id: '1', goal_id: 'a b' });
    // The space in "a b" travels as a plus sign, the form encoding used for query strings.
    expect(tracked.data).toEqual({ query: '?offer_id=1&goal_id=a+b' });
  });
});
