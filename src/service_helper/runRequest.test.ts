/*
 * Runs runRequest through a real API object and HTTP client, with msw answering the requests, and
 * checks two results: the states a TestCubit went through and the calls the crash reporter
 * recorded. The first group covers answers, failures and the report options, the second a holder
 * closed before or during its request, and the last the text chosen for a transport failure. The
 * exact call lists need a recorder that holds nothing from an earlier test.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { z } from './jsonSchema';
import { recordedCrashReporter } from '../testing/crash';
import { TestCubit } from '../testing/TestCubit';
import { defineApi } from './defineApi';
import { DioApi } from './DioApi';
import { runRequest, type RequestOptions } from './runRequest';
import type { TestState } from '../testing/TestCubit';
import { transportFailureText } from './TransportFailure';

const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';
const _ItemApi = defineApi({ postItem: { method: 'POST', path: 'Test/item', body: 'json' } });
const itemSchema = z.object({ response_msg: z.string(), value: z.number() });

const server = setupServer();
// A request without a matching handler fails instead of going out to the network, so a wrong path
// or method shows up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server starts without handlers, so this drops whatever a test added with server.use and each
// test has to register its own answer.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function answer(status: number, body: unknown) {
  server.use(http.post(`${BASE}Test/item`, () => HttpResponse.json(body as never, { status })));
}

/**
 * Awaits the whole operation on a new cubit, so the returned history is complete. The extra
 * options are spread last and therefore replace the defaults of the same name.
 */
async function run(extra: Partial<RequestOptions<TestState, z.infer<typeof itemSchema>>> = {}) {
  const cubit = new TestCubit();
  const api = new _ItemApi(new DioApi(false).sendRequest, BASE);
  await runRequest(cubit, {
    name: 'postItem',
    call: () => api.postItem({ a: 1 }),
    // Throws when the object does not fit the schema, which runRequest treats as an "other"
    // failure and not as a transport failure.
    parse: (json) => itemSchema.parse(json),
    loading: (): TestState => ({ kind: 'TestLoading' }),
    loaded: (modal): TestState => ({ kind: 'TestLoaded', modal }),
    error: (error): TestState => ({ kind: 'TestError', error }),
    ...extra,
  });
  return cubit;
}

// A 200 answer has to be a JSON object and then pass the schema: the list and the text stop at the
// first check, value '3' at the second. Other statuses skip the schema and show response_msg,
// where the blank '  ' trims to nothing and gives the default text.
describe('the request convention', () => {
  it.each([
    [
      'a 200 object that fits the model',
      200,
      { response_msg: 'ok', value: 3 },
      { kind: 'TestLoaded', modal: { response_msg: 'ok', value: 3 } },
    ],
    [
      'a 500 with a message',
      500,
      { response_msg: 'Server is down' },
      { kind: 'TestError', error: 'Server is down' },
    ],
    [
      'a refusal that carries the unauthorised text, kept as it is',
      401,
      { response_msg: 'Unauthurized Aceess.......' },
      { kind: 'TestError', error: 'Unauthurized Aceess.......' },
    ],
    ['a 404 with an empty object', 404, {}, { kind: 'TestError', error: 'Something Went Wrong' }],
    [
      'a 500 whose message is null',
      500,
      { response_code: 500, response_msg: null },
      { kind: 'TestError', error: 'Something Went Wrong' },
    ],
    [
      'a 500 whose message is blank',
      500,
      { response_code: 500, response_msg: '  ' },
      { kind: 'TestError', error: 'Something Went Wrong' },
    ],
    ['a 200 list', 200, [1, 2], { kind: 'TestError', error: 'Something Went Wrong' }],
    ['a 200 text', 200, 'fine', { kind: 'TestError', error: 'Something Went Wrong' }],
    [
      'a 200 object of the wrong types',
      200,
      { response_msg: 'ok', value: '3' },
      { kind: 'TestError', error: 'Something Went Wrong' },
    ],
    [
      'a 401 whose message is not text',
      401,
      { response_msg: 5 },
      { kind: 'TestError', error: 'Something Went Wrong' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    const cubit = await run();
    // Comparing the whole history also proves that loading came first and that exactly one state
    // followed it.
    expect(cubit.history).toEqual([{ kind: 'TestLoading' }, expected]);
  });

  it('sends the body as JSON and treats no status as a failure', async () => {
    // Filled inside the handler but compared after the run, so a mismatch fails the test itself
    // and not the mocked answer.
    let seen: unknown;
    server.use(
      http.post(`${BASE}Test/item`, async ({ request }) => {
        seen = { type: request.headers.get('content-type'), body: await request.json() };
        return HttpResponse.json({ response_msg: 'Teapot' }, { status: 418 });
      }),
    );
    const cubit = await run();
    expect(seen).toEqual({ type: 'application/json', body: { a: 1 } });
    expect(cubit.state).toEqual({ kind: 'TestError', error: 'Teapot' });
    // Status 418 comes back as a normal result, so the catch block that reports is not reached.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure in order, then shows the socket text', async () => {
    // Simulates a broken connection: the client gets no status at all, so the call rejects.
    server.use(http.post(`${BASE}Test/item`, () => HttpResponse.error()));
    const cubit = await run();
    expect(cubit.state).toEqual({ kind: 'TestError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    // The report ends with recordError, after the identifier, the log line and the key have been
    // set.
    expect(calls.map((c) => c.call)).toEqual(['setUserIdentifier', 'log', 'setCustomKey', 'recordError']);
    // No userIdentifier was given, so the report falls back to the empty text; only null would
    // skip this call.
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    // A transport line holds just the message by default, without the error's class name.
    expect(calls[1]).toEqual({ call: 'log', message: 'DioError:postItem:- Network Error' });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'postItem' });
    expect(calls[3]).toMatchObject({ call: 'recordError', fatal: false });
  });

  it('reports any other failure with its own prefix', async () => {
    // An array is valid JSON but not a JSON object, so runRequest throws its own TypeError inside
    // the try block.
    answer(200, [1]);
    await run();
    const calls = recordedCrashReporter().calls;
    // Index 0 is the user identifier. Other failures are logged as name and message, hence
    // "TypeError: " in front of the text.
    expect(calls[1]).toEqual({
      call: 'log',
      message: 'Other Error:postItem:- TypeError: The answer is not a JSON object',
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'FoundIn', value: 'postItem' });
  });

  it('takes the deviations an operation asks for', async () => {
    server.use(http.post(`${BASE}Test/item`, () => HttpResponse.error()));
    // Here wholeText puts "AxiosError: " before the message, name replaces postItem in the log
    // line, and the key ErrorType holds the kind of failure in place of the operation's name.
    await run({
      report: {
        transportPrefix: 'Dio Error:',
        wholeText: true,
        key: 'ErrorType',
        userIdentifier: '9876543210',
        extraKeys: { mobile: '9876543210' },
        name: 'getItem',
      },
    });
    // The extra key follows the main one; the slice leaves out the closing recordError.
    expect(recordedCrashReporter().calls.slice(0, 4)).toEqual([
      { call: 'setUserIdentifier', id: '9876543210' },
      { call: 'log', message: 'Dio Error:getItem:- AxiosError: Network Error' },
      { call: 'setCustomKey', key: 'ErrorType', value: 'DioError' },
      { call: 'setCustomKey', key: 'mobile', value: '9876543210' },
    ]);
  });

  it('leaves the log line out when asked', async () => {
    server.use(http.post(`${BASE}Test/item`, () => HttpResponse.error()));
    // Only the log line goes away; identifier, key and the recorded error remain.
    await run({ report: { key: 'ErrorType', log: false } });
    expect(recordedCrashReporter().calls.map((c) => c.call)).toEqual([
      'setUserIdentifier',
      'setCustomKey',
      'recordError',
    ]);
  });

  it('reports only transport failures when asked', async () => {
    answer(200, [1]);
    const cubit = await run({ report: { reportOtherFailures: false } });
    // The option silences the report alone, so the user still sees the error text.
    expect(cubit.state).toEqual({ kind: 'TestError', error: 'Something Went Wrong' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports nothing when the operation does not report', async () => {
    server.use(http.post(`${BASE}Test/item`, () => HttpResponse.error()));
    const cubit = await run({ report: false });
    // Reporting and the error state are independent: with report set to false the transport text
    // is still emitted.
    expect(cubit.state).toEqual({ kind: 'TestError', error: 'No Internet Connection' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('lets an operation treat an answer its own way', async () => {
    answer(200, { response_msg: 'refused', value: 0 });
    // onAnswer runs before the status check, so this 200 answer ends in an error state although it
    // fits the schema. Any value other than 0 would return undefined and take the default path.
    const cubit = await run({
      onAnswer: ({ data }) =>
        (data as { value: number }).value === 0
          ? { kind: 'TestError', error: 'refused by backend' }
          : undefined,
    });
    expect(cubit.history).toEqual([
      { kind: 'TestLoading' },
      { kind: 'TestError', error: 'refused by backend' },
    ]);
  });

  it('passes other failures on when asked, without a report', async () => {
    answer(200, 'not an object');
    // The rethrow comes before both the report and the error state, so the caller has to handle
    // the rejection itself.
    await expect(run({ rethrowOtherFailures: true })).rejects.toThrow('not a JSON object');
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});

describe('a holder closed while its request runs', () => {
  /** Holds the answer back until the test has closed the holder. */
  function answerAfterClose(respond: () => Response) {
    // The promise executor runs at once and replaces this placeholder, so the release returned
    // below is already the real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = () => {};
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.post(`${BASE}Test/item`, async () => {
        // Signals before waiting, which lets the test close the holder while the request is known
        // to be under way.
        arrived();
        await held;
        return respond();
      }),
    );
    return { sent, release };
  }

  // Unlike run, this hands back the cubit while the request is still running. The promise is
  // wrapped in an object so the caller decides when to await it.
  function start(onLoaded?: () => void) {
    const cubit = new TestCubit();
    const api = new _ItemApi(new DioApi(false).sendRequest, BASE);
    const done = runRequest(cubit, {
      name: 'postItem',
      call: () => api.postItem({ a: 1 }),
      parse: (json) => itemSchema.parse(json),
      loading: (): TestState => ({ kind: 'TestLoading' }),
      loaded: (modal): TestState => ({ kind: 'TestLoaded', modal }),
      error: (error): TestState => ({ kind: 'TestError', error }),
      onLoaded,
    });
    return { cubit, done };
  }

  // The three real answers are dropped by the closed check right after the call, before status or
  // shape is looked at; the transport failure is dropped by the check at the top of the catch
  // block.
  it.each([
    ['a 200 answer', () => HttpResponse.json({ response_msg: 'ok', value: 3 })],
    ['a 500 answer', () => HttpResponse.json({ response_msg: 'busy' }, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
    ['an answer that does not fit', () => HttpResponse.json([1])],
  ])('drops %s without a state, a store write or a report', async (_name, respond) => {
    const { sent, release } = answerAfterClose(respond);
    let stored = false;
    const { cubit, done } = start(() => (stored = true));
    // The order matters: closing before the request has arrived could test the early return
    // instead, and releasing before the close would let the answer through.
    await sent;
    cubit.close();
    release();
    // Waiting for the end gives a late state, store write or report the chance to appear before
    // the checks.
    await done;
    expect(cubit.history).toEqual([{ kind: 'TestLoading' }]);
    expect(stored).toBe(false);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('starts nothing once closed', async () => {
    // Counts arrivals at the server, because the early return must come before the call and not
    // merely hide its result.
    let requests = 0;
    server.use(
      http.post(`${BASE}Test/item`, () => {
        requests += 1;
        return HttpResponse.json({ response_msg: 'ok', value: 3 });
      }),
    );
    const cubit = new TestCubit();
    cubit.close();
    const api = new _ItemApi(new DioApi(false).sendRequest, BASE);
    await runRequest(cubit, {
      name: 'postItem',
      call: () => api.postItem({ a: 1 }),
      parse: (json) => itemSchema.parse(json),
      loading: (): TestState => ({ kind: 'TestLoading' }),
      loaded: (modal): TestState => ({ kind: 'TestLoaded', modal }),
      error: (error): TestState => ({ kind: 'TestError', error }),
    });
    expect(requests).toBe(0);
  });
});

describe('texts of transport failures', () => {
  // Without a cause the property is not defined here at all, so those rows are decided by the code
  // alone.
  function failure(code: string, cause?: unknown): AxiosError {
    const error = new AxiosError('failed', code);
    if (cause !== undefined) Object.defineProperty(error, 'cause', { value: cause });
    return error;
  }
  // Imitates a Node system error, which carries its reason in a code property.
  const withCode = (code: string) => Object.assign(new Error('x'), { code });

  // ERR_NETWORK alone does not settle the text, its cause does: a TypeError or ECONNREFUSED means
  // no internet, CERT_HAS_EXPIRED an invalid certificate, and a plain Error just a connection
  // error.
  it.each([
    [
      'a fetch network failure',
      failure(AxiosError.ERR_NETWORK, new TypeError('Failed to fetch')),
      'No Internet Connection',
    ],
    [
      'a refused connection',
      failure(AxiosError.ERR_NETWORK, withCode('ECONNREFUSED')),
      'No Internet Connection',
    ],
    ['a time-out', failure(AxiosError.ETIMEDOUT), 'Connection timeout occurred'],
    ['an aborted request', failure(AxiosError.ECONNABORTED), 'Connection timeout occurred'],
    [
      'a bad certificate',
      failure(AxiosError.ERR_NETWORK, withCode('CERT_HAS_EXPIRED')),
      'Invalid Certificate',
    ],
    ['a cancelled request', failure(AxiosError.ERR_CANCELED), 'Request was cancelled'],
    ['another connection failure', failure(AxiosError.ERR_NETWORK, new Error('closed')), 'Connection Error'],
    ['anything else', failure(AxiosError.ERR_BAD_RESPONSE), 'Unknown Error'],
  ])('%s', (_name, error, text) => {
    expect(transportFailureText(error)).toBe(text);
  });
});
