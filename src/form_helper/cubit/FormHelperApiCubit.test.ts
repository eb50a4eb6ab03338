/*
 * Runs FormHelperApiCubit against a simulated backend and checks the states it emits, the requests
 * it sends, what it caches and what it reports to the crash reporter. Two tables drive most of the
 * tests: one for the list fetches, whose result lands in device storage, and one for the lookups,
 * whose result travels in the state. A test plants an answer in the shared simulator state, runs
 * one operation with a subscriber attached, then compares the collected states. The last tests
 * follow real simulator data across several calls and cover the date formatting, which needs no
 * backend.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { createHandlers } from '../../../sim/handlers';
import { lookupsAnswerKey } from '../../../sim/handlers/lookupsHandlers';
import { tabsAnswerKey, type TabsAnswer } from '../../../sim/handlers/tabsHandlers';
import { SimState } from '../../../sim/SimState';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { FormHelperApiCubit } from './FormHelperApiCubit';

/**
 * The handlers are built around this one object, so an answer set on it changes what the server
 * replies, and the requests the server receives can be read back from it.
 */
const state = new SimState();
const server = setupServer(...createHandlers(state));
// A request to a path without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// Tests plant answers and look at recorded requests, so each one has to start from a reset
// simulator.
beforeEach(() => state.reset());

interface ListCase {
  readonly op: 'getEmploymentType' | 'getSalaryModeList' | 'getState' | 'getUserCommonList';
  readonly path: string;
  readonly key: string;
  /**
   * The type covers just what the shared tests need from the different models: a way back to JSON
   * and the list, left unknown because its items differ by model.
   */
  readonly read: () => { toJson(): Record<string, unknown>; response_data?: unknown };
  /**
   * Order matters: loading, loaded, error, as the tests destructure it by position.
   */
  readonly states: readonly [string, string, string];
  /**
   * Mirrors the flag the cubit passes for this list; it decides whether an unparsable answer is
   * expected in the crash log.
   */
  readonly reportsOtherFailures: boolean;
}

/**
 * Each row runs through the whole describe block below, so a new cached list needs only a row
 * here, with its state kinds and reporting flag matching the cubit.
 */
const LISTS: readonly ListCase[] = [
  {
    op: 'getEmploymentType',
    path: 'Common/employmenttype',
    key: StorageKeys.employmentTypeData,
    read: () => MyStorage.getEmploymentType(),
    states: ['EmpLoadingState', 'EmpTypeLoadedState', 'EmpTypeErrorState'],
    reportsOtherFailures: true,
  },
  {
    op: 'getSalaryModeList',
    path: 'Common/salarymode',
    key: StorageKeys.salaryModeData,
    read: () => MyStorage.getSalaryMode(),
    states: ['SalaryModeLoadingState', 'SalaryModeLoadedState', 'SalaryModeErrorState'],
    reportsOtherFailures: false,
  },
  {
    op: 'getState',
    path: 'Common/state',
    key: StorageKeys.stateData,
    read: () => MyStorage.getStateData(),
    states: ['StateLoadingState', 'StateLoadedState', 'StateErrorState'],
    reportsOtherFailures: true,
  },
  {
    op: 'getUserCommonList',
    path: 'Common/usercommon/',
    key: StorageKeys.localUserCommonData,
    read: () => MyStorage.getUserCommonData(),
    states: ['UserCommonLoadingState', 'UserCommonLoadedState', 'UserCommonErrorState'],
    reportsOtherFailures: false,
  },
];

/**
 * Works for the paths keyed by tabsAnswerKey; the lookup tests plant theirs through
 * lookupsAnswerKey instead.
 */
function answer(path: string, fixed: TabsAnswer): void {
  state.set(tabsAnswerKey(path), fixed);
}

/**
 * Subscribes before starting the operation so that the loading state is caught. The initial state
 * does not show up in the collected list, which is why the expectations begin with loading.
 */
async function run(list: ListCase): Promise<{ cubit: FormHelperApiCubit; seen: unknown[] }> {
  const cubit = new FormHelperApiCubit();
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit[list.op]();
  return { cubit, seen };
}

describe.each(LISTS)('FormHelperApiCubit.$op', (list) => {
  const [loading, loadedKind, errorKind] = list.states;

  it('fetches without user headers, caches the answer whole and emits loaded without payload', async () => {
    // With a user in storage, missing headers show that the cubit leaves them out, not that there
    // was no user to take them from.
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 't', user_id: '8' }) }),
    );
    const { seen } = await run(list);

    // Taken before the direct fetch further down, which goes to the same path, so this is the
    // cubit's own request.
    const [request] = state.requestsTo(list.path);
    expect(request?.method).toBe('GET');
    expect(request?.headers).not.toHaveProperty('token');
    expect(request?.headers).not.toHaveProperty('user_id');
    expect(seen).toEqual([{ kind: loading }, { kind: loadedKind }]);
    // The cached map is the answer as the backend sent it (every key in the same order).
    const sent = (await fetch(`${AppConfig.apiBaseUrl}${list.path}`).then((r) => r.json())) as Record<
      string,
      unknown
    >;
    expect(MyStorage.readData(list.key)).toEqual(sent);
    // Comparing the strings also checks key order, which toEqual ignores; this proves that reading
    // into the model and writing back changes nothing.
    expect(JSON.stringify(list.read().toJson())).toBe(JSON.stringify(sent));
  });

  it('leaves the previous cache on a 500 and emits the error without text, unreported', async () => {
    // A recognisable older entry is cached first, so that an overwrite or a removal by the failed
    // fetch would show.
    await MyStorage.writeData(list.key, { response_code: 200, response_msg: 'earlier' });
    answer(list.path, { status: 500, body: { response_msg: 'Database down' } });
    const { seen } = await run(list);
    expect(seen).toEqual([{ kind: loading }, { kind: errorKind }]);
    expect(MyStorage.readData(list.key)).toEqual({ response_code: 200, response_msg: 'earlier' });
    // Holds for every row, including those with reportsOtherFailures true: an error status is not
    // something the cubit reports.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('caches a 200 without a list as an object without "response_data"', async () => {
    answer(list.path, {
      status: 200,
      body: { response_code: 200, response_status: 1, response_msg: 'Empty' },
    });
    await run(list);
    expect(MyStorage.readData(list.key)).toEqual({
      response_code: 200,
      response_status: 1,
      response_msg: 'Empty',
    });
    expect(list.read().response_data).toBeUndefined();
  });

  it('reports a transport failure and leaves the cache absent', async () => {
    // No HTTP answer arrives at all here, unlike the 500 case, and this kind of failure is
    // reported for every list whatever its flag.
    answer(list.path, 'network-error');
    const { cubit } = await run(list);
    expect(cubit.state).toEqual({ kind: errorKind });
    expect(MyStorage.readData(list.key)).toBeUndefined();
    // The order of the calls is part of the check. Only the first three are compared, so what
    // follows them is left open.
    expect(recordedCrashReporter().calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: `DioError:${list.op}:- Network Error` },
      { call: 'setCustomKey', key: 'FoundIn', value: list.op },
    ]);
  });

  it('ends an answer that does not parse in the error, reported only by some lists', async () => {
    // The HTTP status is 200, but response_code is a string where the model wants a number, so
    // parsing fails and the store step is not reached.
    answer(list.path, { status: 200, body: { response_code: '200' } });
    const { cubit } = await run(list);
    expect(cubit.state).toEqual({ kind: errorKind });
    expect(MyStorage.readData(list.key)).toBeUndefined();
    const logs = recordedCrashReporter().calls.filter((c) => c.call === 'log');
    // For getState, with the flag true, exactly one log is expected, starting "Other
    // Error:getState:- "; the rest of the text depends on the thrown error and is left open. For
    // getSalaryModeList, with the flag false, the list must be empty.
    expect(logs).toEqual(
      list.reportsOtherFailures
        ? [{ call: 'log', message: expect.stringMatching(new RegExp(`^Other Error:${list.op}:- `)) }]
        : [],
    );
  });

  // Forms can read a list before its first fetch, so the getter has to return a model with null
  // fields rather than fail.
  it('reads an empty model while nothing is cached', () => {
    expect(list.read().toJson()).toEqual({ response_code: null, response_status: null, response_msg: null });
  });
});

describe('the cached lists read back', () => {
  it('keep every item field, shown or not, and absent common lists stay absent', async () => {
    const cubit = new FormHelperApiCubit();
    await cubit.getState();
    const states = MyStorage.getStateData().response_data ?? [];
    // A lower bound, so the simulator may gain states without breaking the test.
    expect(states.length).toBeGreaterThanOrEqual(11);
    expect(states.find((s) => s.state === 'Maharashtra')).toMatchObject({
      state_id: '9',
      status: '1',
      state_code: 'MH',
      cibil_state_id: '27',
    });

    answer('Common/usercommon/', {
      status: 200,
      body: { response_data: { gender: [{ id: '1', name: 'Male' }], qualification: null } },
    });
    await cubit.getUserCommonList();
    const common = MyStorage.getUserCommonData().response_data;
    expect(common?.gender?.[0]).toMatchObject({ id: '1', name: 'Male' });
    // The answer held null here, and it reads back as undefined, the same as a list that was never
    // sent.
    expect(common?.qualification).toBeUndefined();
    // The answer had only response_data, yet the cached map has all four keys. Comparing arrays
    // also fixes their order.
    expect(Object.keys(MyStorage.readData('localUserCommonData') as object)).toEqual([
      'response_code',
      'response_status',
      'response_data',
      'response_msg',
    ]);
    expect((MyStorage.readData('localUserCommonData') as { response_data: unknown }).response_data).toEqual({
      gender: [{ id: '1', name: 'Male' }],
    });
  });
});

interface LookupCase {
  readonly name: string;
  readonly path: string;
  /**
   * A function rather than a method name, because the lookups take different arguments.
   */
  readonly run: (cubit: FormHelperApiCubit) => Promise<void>;
  readonly body: Record<string, string>;
  readonly kinds: readonly [string, string, string];
  /**
   * The value expected under the FoundIn key of a crash report; for some lookups it includes the
   * argument, not just the method name.
   */
  readonly foundIn: string;
  /** Whether the error state carries a text. */
  readonly withText: boolean;
}

const LOOKUPS: readonly LookupCase[] = [
  {
    name: 'postIfsc',
    path: 'Common/ifsclist/',
    run: (cubit) => cubit.postIfsc({ ifsc: 'SBIN0000300' }),
    body: { ifsc: 'SBIN0000300' },
    kinds: ['IfscLoadingState', 'IfscLoadedState', 'IfscErrorState'],
    foundIn: 'postIfsc',
    withText: true,
  },
  {
    name: 'postCity',
    path: 'Common/city',
    run: (cubit) => cubit.postCity({ stateId: '6' }),
    body: { state_id: '6' },
    kinds: ['CityLoadingState', 'CityLoadedState', 'CityErrorState'],
    foundIn: 'postCity - 6 (secondCity == false)',
    withText: true,
  },
  {
    name: 'postCity',
    path: 'Common/city',
    // Same request as the row above but with the second-address flag, which must change the state
    // kinds and the report text while leaving the body alone.
    run: (cubit) => cubit.postCity({ stateId: '9', secondCity: true }),
    body: { state_id: '9' },
    kinds: ['SecondCityLoadingState', 'SecondCityLoadedState', 'SecondCityErrorState'],
    foundIn: 'postCity - 9 (secondCity == true)',
    withText: true,
  },
  {
    name: 'postPinCode',
    path: 'Common/allpincode',
    run: (cubit) => cubit.postPinCode({ pinCode: '560001' }),
    body: { pincode: '560001' },
    kinds: ['PinCodeeLoadingState', 'PinCodeeLoadedState', 'PinCodeeErrorState'],
    foundIn: 'postPinCode - 560001',
    withText: false,
  },
];

async function lookup(item: LookupCase): Promise<unknown[]> {
  const cubit = new FormHelperApiCubit();
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  await item.run(cubit);
  return seen;
}

/**
 * Builds the exact error state for a row. Without a text the error key is left out, so a pin code
 * failure is expected as just its kind.
 */
function errorState(item: LookupCase, text: string): unknown {
  return item.withText ? { kind: item.kinds[2], error: text } : { kind: item.kinds[2] };
}

// The loading kind is part of the title because two rows share the name postCity.
describe.each(LOOKUPS)('FormHelperApiCubit.$name ($kinds.0)', (item) => {
  const [loadingKind, loadedKind] = item.kinds;

  it('posts the one-key body without user headers and emits the parsed model', async () => {
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 't', user_id: '8' }) }),
    );
    const seen = await lookup(item);
    const [request] = state.requestsTo(item.path);
    expect(request?.method).toBe('POST');
    // An extra key would fail this, so it also shows that secondCity stays on the device and is
    // not posted.
    expect(request?.body).toEqual(item.body);
    expect(request?.headers).not.toHaveProperty('token');
    // Accepts any model that is not null or undefined; the contents are checked in the later tests
    // with real simulator data.
    expect(seen).toEqual([{ kind: loadingKind }, { kind: loadedKind, modal: expect.anything() }]);
  });

  it("emits the answer's message (or nothing) for another status, unreported", async () => {
    state.set(lookupsAnswerKey(item.path), {
      status: 400,
      body: { response_code: 400, response_status: 0, response_msg: 'Not found here' },
    });
    expect(await lookup(item)).toEqual([{ kind: loadingKind }, errorState(item, 'Not found here')]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure with its own "FoundIn" value', async () => {
    state.set(lookupsAnswerKey(item.path), 'network-error');
    // The state gets a text meant for the user, while the crash log below keeps the technical
    // "Network Error".
    expect((await lookup(item)).at(-1)).toEqual(errorState(item, 'No Internet Connection'));
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: `DioError:${item.name}:- Network Error` },
      { call: 'setCustomKey', key: 'FoundIn', value: item.foundIn },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError' });
    // Three calls plus recordError make four, so FoundIn is set once even where the cubit supplies
    // its own value for it.
    expect(calls).toHaveLength(4);
  });

  it('ends an answer that does not parse in the error state without a report', async () => {
    // One body that breaks every model: a list where the IFSC and pin code models hold a single
    // object, and a number where the city model holds an object.
    state.set(lookupsAnswerKey(item.path), { status: 200, body: { response_data: [1] } });
    expect((await lookup(item)).at(-1)).toEqual(errorState(item, 'Something Went Wrong'));
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});

describe('the lookup answers', () => {
  it('give the branch, the cities of a state and the place behind a pin code', async () => {
    const cubit = new FormHelperApiCubit();
    await cubit.postIfsc({ ifsc: 'HDFC0000001' });
    expect(cubit.state).toMatchObject({
      kind: 'IfscLoadedState',
      modal: { response_data: { ifsc: 'HDFC0000001', address: expect.stringContaining('Worli') } },
    });

    await cubit.postCity({ stateId: '6' });
    // The kind check is what lets TypeScript see the modal. In any other state the value is
    // undefined and the expectations below fail.
    const cities = cubit.state.kind === 'CityLoadedState' ? cubit.state.modal.response_data : undefined;
    expect(cities?.map((c) => c.city)).toContain('Bengaluru');
    // An empty list would pass this on its own; the Bengaluru check above rules that out.
    expect(cities?.every((c) => c.state_id === '6')).toBe(true);

    await cubit.postPinCode({ pinCode: '400001' });
    expect(cubit.state).toMatchObject({
      kind: 'PinCodeeLoadedState',
      modal: { response_data: { City: 'Mumbai', State: 'Maharashtra', state_id: '9', Pincode: '400001' } },
    });
    // Has to be read before the next postCity call, which replaces the cubit's only state.
    const place = cubit.state.kind === 'PinCodeeLoadedState' ? cubit.state.modal.response_data : undefined;
    // The pin code's city is one of its state's cities, so the form can preselect it.
    await cubit.postCity({ stateId: '9' });
    const mumbai = cubit.state.kind === 'CityLoadedState' ? cubit.state.modal.response_data : undefined;
    expect(mumbai).toContainEqual(expect.objectContaining({ city: 'Mumbai', city_id: place?.city_id }));
  });

  it('answer an unknown pin code with a 400, which carries no text', async () => {
    const cubit = new FormHelperApiCubit();
    // No answer is planted, so this is the simulator's own reply to a pin code it does not know.
    await cubit.postPinCode({ pinCode: '999999' });
    expect(cubit.state).toEqual({ kind: 'PinCodeeErrorState' });
  });
});

describe('FormHelperApiCubit.setDate', () => {
  // Months count from 0 in the Date constructor, so 2 is March and comes out as "03", and 11
  // becomes "12". Both the constructor and the formatting use local time, so the result does not
  // depend on the time zone.
  it.each([
    [new Date(2024, 2, 5), '05-03-2024'],
    [new Date(2023, 11, 31), '31-12-2023'],
  ])('emits loading, then %s as %s', (date, text) => {
    const cubit = new FormHelperApiCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Not awaited: setDate emits both states before it returns.
    cubit.setDate(date);
    expect(seen).toEqual([{ kind: 'DatePickerLoading' }, { kind: 'DatePickerLoaded', date: text }]);
    expect(state.requests).toEqual([]);
  });
});
