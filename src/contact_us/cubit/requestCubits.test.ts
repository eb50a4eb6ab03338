/*
 * Runs one set of tests over two cubits, the call-back request and the account-deletion request,
 * which behave alike except for the values in the `requests` table. Each entry's `run` builds a
 * cubit, subscribes and sends, and the tests then compare the emitted states, the request the
 * simulator received and the crash calls. The simulator's `state` and `server` are shared, so they
 * are reset after each test. The closing block checks the app-wide instances instead.
 */
import { startSimulator } from '../../testing/simulator';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CALLBACK_REFUSED_TEXT,
  CALLBACK_TEXT,
  ContactOverrideKeys,
  DELETE_REQUEST_REFUSED_TEXT,
  DELETE_REQUEST_TEXT,
} from '../../../sim/handlers/contactHandlers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { DeleteCallbackCubit } from './DeleteCallbackCubit';
import { ReqCallbackCubit } from './ReqCallbackCubit';

const { state: state, server } = startSimulator();
// Every request here is expected to carry these values as headers: `id` as `token`, `user_id` as
// itself and 'uniqueID' as `app_id`.
beforeEach(() => {
  void MyStorage.setUserData(
    new LocalUserModal({ response_data: new ResponseData({ id: 'tok-7c41', user_id: '20931' }) }),
  );
  void MyStorage.writeData('uniqueID', 'e9a2c4b1-3f60-4d8e-a7b5-0c1d2e3f4a5b');
});
afterEach(() => {
  server.resetHandlers();
  state.reset();
  AppCubits.reset();
});
afterAll(() => server.close());

/** What differs between the two requests: path, names, override key, texts and crash key. */
interface Request {
  readonly path: string;
  readonly operation: string;
  /**
   * Joined with Loading, Loaded or Error to form the expected `kind`, for example
   * ReqCallbackLoading.
   */
  readonly prefix: string;
  readonly overrideKey: string;
  readonly okText: string;
  readonly refusedText: string;
  /**
   * Must match the cubit's report key letter for letter; the two differ in case, FoundIn for the
   * call back and Foundin for the deletion.
   */
  readonly crashKey: string;
  readonly run: () => { states: Array<{ kind: string }>; done: Promise<void> };
}

/**
 * Subscribes before calling `send`, so the loading state is not missed. `states` is the live array
 * and is complete only once `done` has resolved.
 */
function tracked<S extends { kind: string }>(
  cubit: { subscribe(listener: (state: S) => void): () => void },
  send: () => Promise<void>,
) {
  const states: S[] = [];
  cubit.subscribe((next) => states.push(next));
  return { states, done: send() };
}

const requests: Request[] = [
  {
    path: 'User/requestCallback/',
    operation: 'getReqCallback',
    prefix: 'ReqCallback',
    overrideKey: ContactOverrideKeys.callbackAnswer,
    okText: CALLBACK_TEXT,
    refusedText: CALLBACK_REFUSED_TEXT,
    crashKey: 'FoundIn',
    // A new cubit for each run, not the one from `get()`, keeps the states of separate runs apart.
    run: () => {
      const cubit = new ReqCallbackCubit();
      return tracked(cubit, () => cubit.getReqCallback());
    },
  },
  {
    path: 'User/accountDeleteRequest/',
    operation: 'getDeleteReq',
    prefix: 'DeleteCallback',
    overrideKey: ContactOverrideKeys.deleteRequestAnswer,
    okText: DELETE_REQUEST_TEXT,
    refusedText: DELETE_REQUEST_REFUSED_TEXT,
    crashKey: 'Foundin',
    run: () => {
      const cubit = new DeleteCallbackCubit();
      return tracked(cubit, () => cubit.getDeleteReq());
    },
  },
];

const crashCalls = () => recordedCrashReporter().calls;

describe.each(requests)('$operation', (request) => {
  it('sends a GET with the user headers and loads the answer', async () => {
    const { states, done } = request.run();
    await done;

    // The arguments of `ErrorModal` are the response code, the response status and the message, so
    // this also checks that the backend's text reaches the loaded state.
    expect(states).toEqual([
      { kind: `${request.prefix}Loading` },
      { kind: `${request.prefix}Loaded`, modal: new ErrorModal(200, 1, request.okText) },
    ]);
    const sent = state.requestsTo(request.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(sent[0]?.headers).toMatchObject({
      user_id: '20931',
      token: 'tok-7c41',
      app_id: 'e9a2c4b1-3f60-4d8e-a7b5-0c1d2e3f4a5b',
    });
    expect(crashCalls()).toEqual([]);
  });

  // A bare number makes the simulator refuse with its usual text, while an object sets status and
  // body itself. The second body has no `response_msg`, so the fixed fallback text appears.
  it.each([
    ['a refusal', 400, request.refusedText],
    ['a refusal without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ])('shows the message of %s without reporting it', async (_case, answer, text) => {
    state.set(request.overrideKey, answer);
    const { states, done } = request.run();
    await done;
    expect(states).toEqual([
      { kind: `${request.prefix}Loading` },
      { kind: `${request.prefix}Error`, error: text },
    ]);
    expect(crashCalls()).toEqual([]);
  });

  // The user sees a fixed text, while the raw 'Network Error' goes only to the crash log.
  it('reports a transport failure with its key and shows the fixed text', async () => {
    server.use(http.get(api(request.path), () => HttpResponse.error()));
    const { states, done } = request.run();
    await done;

    expect(states.at(-1)).toEqual({ kind: `${request.prefix}Error`, error: 'No Internet Connection' });
    const calls = crashCalls();
    // Unlike the contact list, these cubits name a report key, so `setCustomKey` comes before
    // `recordError`.
    expect(calls.map((call) => call.call)).toEqual([
      'setUserIdentifier',
      'log',
      'setCustomKey',
      'recordError',
    ]);
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: '' });
    expect(calls[1]).toEqual({ call: 'log', message: `DioError:${request.operation}:- Network Error` });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: request.crashKey, value: request.operation });
    expect(calls[3]).toMatchObject({ call: 'recordError', stack: expect.any(String) });
  });

  // The answer arrives in each case but cannot be read: a number as message, a text as code, a
  // list as body. The HTTP status does not matter, since 200 and 400 end in the same error state.
  it.each([
    ['a wrongly typed message', { status: 200, body: { response_code: 200, response_msg: 42 } }],
    ['a wrongly typed refusal', { status: 400, body: { response_code: '400', response_msg: 'No' } }],
    ['a body that is not an object', { status: 200, body: ['ok'] }],
  ])('reports %s as an other failure', async (_case, answer) => {
    state.set(request.overrideKey, answer);
    const { states, done } = request.run();
    await done;

    expect(states.at(-1)).toEqual({ kind: `${request.prefix}Error`, error: 'Something Went Wrong' });
    const calls = crashCalls();
    // The pattern accepts whichever error class the parser throws, for example 'Other
    // Error:getReqCallback:- TypeError: ' and then its message. The doubled backslash is needed
    // inside the template literal to leave \w for the expression.
    expect(calls[1]).toMatchObject({
      call: 'log',
      message: expect.stringMatching(new RegExp(`^Other Error:${request.operation}:- \\w*Error: `)),
    });
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: request.crashKey, value: request.operation });
    expect(calls.at(-1)).toMatchObject({ call: 'recordError' });
  });

  // Two runs must reach the backend twice, so an earlier answer is not reused for a later request.
  it('emits the loading state again for each request', async () => {
    const first = request.run();
    await first.done;
    const second = request.run();
    await second.done;
    expect(state.requestsTo(request.path)).toHaveLength(2);
    expect(second.states.map((s) => s.kind)).toEqual([`${request.prefix}Loading`, `${request.prefix}Loaded`]);
  });
});

describe('app-wide request holders', () => {
  // Obtaining a holder must not send anything by itself; the state changes only once a request is
  // made.
  it('start in their initial states', () => {
    expect(ReqCallbackCubit.get().state).toEqual({ kind: 'ReqCallbackInitial' });
    expect(DeleteCallbackCubit.get().state).toEqual({ kind: 'DeleteCallbackInitial' });
  });
});
