/*
 * Drives the registration holder against a simulated backend and checks what each operation leaves
 * behind: emitted states, sent requests, stored values and crash-report calls. A test first
 * prepares storage or a simulator answer, then runs one operation, then reads those records. The
 * simulator, storage and crash recorder are shared by the whole module, so the exact call lists
 * and the expected undefined flag hold only when each test starts with them empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CITY_ANSWER_KEY,
  PIN_CODE_ANSWER_KEY,
  REGISTER_ANSWER_KEY,
  REGISTERED_MESSAGE,
} from '../../../sim/handlers/registrationHandlers';
import { SIM_TOKEN } from '../../../sim/handlers/authHandlers';
import { tabsAnswerKey } from '../../../sim/handlers/tabsHandlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { permissions, RecordingPermissions } from '../../platform/permissions';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { formatBirthDate, RegistrationCubit, type RegistrationInput } from './RegistrationCubit';
import type { RegistrationState } from './RegistrationState';

const { state: sim } = startSimulator();

/**
 * The name, mobile, PAN, pin code and email carry stray blanks to prove the trimming; the three
 * ids have none because the holder sends them as given.
 */
const INPUT: RegistrationInput = {
  name: '  Ravi Kumar Verma ',
  mobile: ' 9876543210',
  panNo: 'ABCPE1234F ',
  cityId: '1103',
  stateId: '21',
  pinCode: '411001 ',
  email: ' ravi.kumar@gmail.com ',
  dob: '05-03-2001',
  employmentTypeId: '2',
};

// The tests construct `RegistrationCubit` directly, outside the registry; the reset is for holders
// that the code under test looks up there, so none carries over into the next test.
afterEach(() => AppCubits.reset());

/**
 * Returns the live array, which fills as later states arrive. The state held at subscription is
 * not replayed, so a recording begins with the loading state.
 */
function recording(cubit: RegistrationCubit): RegistrationState[] {
  const seen: RegistrationState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

const kinds = (states: readonly RegistrationState[]) => states.map((state) => state.kind);

/**
 * Undefined leaves a key unwritten while an empty string is written, so both ways of having no
 * value can be tested.
 */
async function storeAttribution(source: string | undefined, medium: string | undefined): Promise<void> {
  if (source !== undefined) await MyStorage.setUTMSource(source);
  if (medium !== undefined) await MyStorage.setUTMTransactionData(medium);
  // Install time and version are written in every case, so a missing report can only come from the
  // source, the transaction id or the flag.
  await MyStorage.setUTMInstallTime('1734672000');
  await MyStorage.setUTMVersion('2.4.1');
}

/**
 * Matches either endpoint, so an empty result means that neither the partner nor the backend was
 * contacted.
 */
function attributionRequests() {
  return sim.requests.filter(
    (request) => request.path.includes('aff_a') || request.path.endsWith('Common/apiicube'),
  );
}

describe('RegistrationCubit.registerUser', () => {
  it('posts the trimmed details with the installation id in a fixed key order, without user headers', async () => {
    // Must be stored before the holder is built: the constructor reads the installation id once
    // and keeps it.
    await MyStorage.writeData(StorageKeys.uniqueID, 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10');
    // With a signed-in user in storage a token is available, so the missing headers below show
    // that it is deliberately not sent.
    await MyStorage.setUserData(new LocalUserModal({ response_data: new ResponseData({ id: SIM_TOKEN }) }));
    const cubit = new RegistrationCubit();
    expect(cubit.state).toEqual({ kind: 'RegistrationInitial' });
    const seen = recording(cubit);
    // A blank birth date trims to empty text, and its key still goes out as "dob":"".
    await cubit.registerUser({ ...INPUT, dob: ' ' });

    expect(kinds(seen)).toEqual(['RegistrationLoadingState', 'RegistrationLoadedState']);
    const [request] = sim.requestsTo('Auth/register');
    expect(request?.method).toBe('POST');
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(request?.body)).toBe(
      '{"name":"Ravi Kumar Verma","mobile":"9876543210","pan_no":"ABCPE1234F","city_location":"1103",' +
        '"state_location":"21","pincode_location":"411001","email":"ravi.kumar@gmail.com","dob":"",' +
        '"employment_type":"2","app_id":"c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10"}',
    );
    expect(request?.headers).not.toHaveProperty('token');
    expect(request?.headers).not.toHaveProperty('user_id');
  });

  it('stores the answer as the signed-in user, replacing the record of the OTP step', async () => {
    await MyStorage.setUserData(new LocalUserModal({ response_data: new ResponseData({ id: 'old' }) }));
    await new RegistrationCubit().registerUser(INPUT);
    const stored = MyStorage.getUserData();
    expect(stored.response_msg).toBe(REGISTERED_MESSAGE);
    expect(stored.response_data?.id).toBe(SIM_TOKEN);
    expect(stored.response_data?.email).toBe('ravi.kumar@gmail.com');
    expect(stored.response_data?.mobile).toBe('9876543210');
  });

  it('reports the sign-up once to both attribution endpoints and sets the flag after a 200', async () => {
    await storeAttribution('google-play', 'TXN88231');
    await new RegistrationCubit().registerUser(INPUT);
    // `registerUser` starts the reports without awaiting them, so its promise can settle before
    // the flag is set; the test has to poll.
    await vi.waitFor(() => expect(MyStorage.getUTMIRegisterDataUpdated()).toBe(true));

    const tracking = sim.requests.find((request) => request.path.includes('aff_a'));
    expect(tracking?.query).toMatchObject({ goal_id: '7749', transaction_id: 'TXN88231' });
    const [backend] = sim.requestsTo('Common/apiicube');
    expect(JSON.stringify(backend?.body)).toBe(
      '{"utm_source":"google-play","utm_medium":"TXN88231","install_time":"1734672000","device_id":"NA",' +
        '"goal":"register","app_version":"2.4.1"}',
    );
  });

  // Each row breaks a single condition of the report and keeps the others valid. The last column
  // both sets the flag beforehand and gives the value expected afterwards.
  it.each([
    ['the flag is already set', 'google-play', 'TXN88231', true],
    ['the source is absent', undefined, 'TXN88231', false],
    ['the source is empty', '', 'TXN88231', false],
    ['the transaction id is absent', 'google-play', undefined, false],
    ['the transaction id is empty', 'google-play', '', false],
  ] as const)('sends no attribution when %s', async (_case, source, medium, flagged) => {
    await storeAttribution(source, medium);
    if (flagged) await MyStorage.setUTMIRegisterDataUpdated();
    const cubit = new RegistrationCubit();
    await cubit.registerUser(INPUT);
    expect(cubit.state.kind).toBe('RegistrationLoadedState');
    // A report would run unawaited after the registration has loaded; the pause gives a wrongly
    // started one time to show up in the request log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(attributionRequests()).toEqual([]);
    // Nothing writes false to the flag, so without an accepted report it stays undefined.
    expect(MyStorage.getUTMIRegisterDataUpdated()).toBe(flagged ? true : undefined);
  });

  it('ends a refused registration in its message, keeps the stored user and sends no attribution', async () => {
    // The attribution is complete here, so the refusal is the only thing left that can hold the
    // report back.
    await storeAttribution('google-play', 'TXN88231');
    await MyStorage.setUserData(new LocalUserModal({ response_data: new ResponseData({ id: 'otp-step' }) }));
    // The user record and the report are both handled in `onLoaded`, which a 400 does not reach.
    sim.set(REGISTER_ANSWER_KEY, {
      status: 400,
      body: { response_code: 400, response_status: 0, response_msg: 'PAN number already registered' },
    });
    const cubit = new RegistrationCubit();
    await cubit.registerUser(INPUT);
    expect(cubit.state).toEqual({ kind: 'RegistrationErrorState', error: 'PAN number already registered' });
    expect(MyStorage.getUserData().response_data?.id).toBe('otp-step');
    expect(attributionRequests()).toEqual([]);
  });

  it('reports a transport failure with the mobile number and the whole failure text, no custom key', async () => {
    sim.set(REGISTER_ANSWER_KEY, 'down');
    const cubit = new RegistrationCubit();
    await cubit.registerUser(INPUT);
    expect(cubit.state.kind).toBe('RegistrationErrorState');
    const calls = recordedCrashReporter().calls;
    // The identifier is the mobile number as typed, leading blank included; only the request body
    // gets the trimmed form.
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: INPUT.mobile });
    expect(calls[1]).toMatchObject({ call: 'log' });
    const log = calls[1];
    // Narrows the union of recorded calls so that `message` can be read below.
    if (log?.call !== 'log') throw new Error('no log line');
    // The line is the prefix "DioError Error:", the operation's name, ":- " and then the failure
    // text, which starts with the error's type name because the whole text is logged.
    expect(log.message).toMatch(/^DioError Error:registerUser:- \w*Error: /);
    // The complete list also proves that no `setCustomKey` call was made.
    expect(calls.map((call) => call.call)).toEqual(['setUserIdentifier', 'log', 'recordError']);
  });

  it('ends an answer that is not a user record in "Something Went Wrong" with an "Other Error" report', async () => {
    // The status is a success but the id is a number where the model needs text, so the failure
    // arises in parsing. No backend message applies, and the state gets the generic text.
    sim.set(REGISTER_ANSWER_KEY, { status: 200, body: { response_data: { id: 42 } } });
    const cubit = new RegistrationCubit();
    await cubit.registerUser(INPUT);
    expect(cubit.state).toEqual({ kind: 'RegistrationErrorState', error: 'Something Went Wrong' });
    const log = recordedCrashReporter().calls.find((call) => call.call === 'log');
    expect(log).toMatchObject({ message: expect.stringMatching(/^Other Error:registerUser:- /) as unknown });
  });
});

describe('RegistrationCubit lookups', () => {
  it('stores a 200 state list under "stateData"; a failed one leaves it as it was', async () => {
    const cubit = new RegistrationCubit();
    const seen = recording(cubit);
    await cubit.getState();
    expect(kinds(seen)).toEqual(['StateLoadingState', 'StateLoadedState']);
    // Kept as text, so the comparison after the failed call is by content and not by object
    // identity.
    const stored = JSON.stringify(MyStorage.readData(StorageKeys.stateData));
    expect(stored).toContain('response_data');

    // The second call uses the same holder and storage, so an overwrite by the failure would show.
    sim.set(tabsAnswerKey('Common/state'), { status: 500, body: { response_msg: 'Server busy' } });
    await cubit.getState();
    expect(cubit.state).toEqual({ kind: 'StateErrorState', error: 'Server busy' });
    expect(JSON.stringify(MyStorage.readData(StorageKeys.stateData))).toBe(stored);
  });

  it('stores the employment types and reports their transport failure without a custom key', async () => {
    const cubit = new RegistrationCubit();
    await cubit.getEmploymentType();
    expect(cubit.state.kind).toBe('EmpTypeLoadedState');
    expect(MyStorage.readData(StorageKeys.employmentTypeData)).toBeDefined();

    sim.set(tabsAnswerKey('Common/employmenttype'), 'network-error');
    await cubit.getEmploymentType();
    expect(cubit.state.kind).toBe('EmpTypeErrorState');
    // A lookup sets no user identifier: one set earlier stays.
    const calls = recordedCrashReporter().calls;
    // The successful first call reported nothing; both entries belong to the failed one.
    expect(calls.map((call) => call.call)).toEqual(['log', 'recordError']);
    expect(calls[0]).toMatchObject({
      message: expect.stringMatching(/^DioError Error:getEmploymentType:- /) as unknown,
    });
  });

  it('logs a state-list transport failure under its own prefix', async () => {
    sim.set(tabsAnswerKey('Common/state'), 'network-error');
    await new RegistrationCubit().getState();
    const log = recordedCrashReporter().calls.find((call) => call.call === 'log');
    // This lookup overrides the reported name, so the line reads "getState register" instead of
    // the plain "getState" of its request.
    expect(log).toMatchObject({
      message: expect.stringMatching(/^DioError :getState register:- /) as unknown,
    });
  });

  it('posts the state id for the cities, never stores them and ends a 400 in its message', async () => {
    sim.set(CITY_ANSWER_KEY, {
      status: 200,
      body: { response_code: 200, response_data: [{ id: '1103', city_name: 'Pune' }], response_msg: 'City' },
    });
    const cubit = new RegistrationCubit();
    await cubit.postCity('21');
    expect(cubit.state.kind).toBe('CityLoadedState');
    expect(sim.requestsTo('Common/city')[0]?.body).toEqual({ state_id: '21' });

    sim.set(CITY_ANSWER_KEY, { status: 400, body: { response_msg: 'Invalid state' } });
    await cubit.postCity('99');
    expect(cubit.state).toEqual({ kind: 'CityErrorState', error: 'Invalid state' });
  });

  it('reports a city transport failure with the state id key, and nothing for other failures', async () => {
    sim.set(CITY_ANSWER_KEY, 'down');
    const cubit = new RegistrationCubit();
    await cubit.postCity('21');
    expect(recordedCrashReporter().calls).toContainEqual({
      call: 'setCustomKey',
      key: 'state_id',
      value: '21',
    });

    // Removes the reports of the transport failure, which would otherwise break the empty-list
    // check below.
    recordedCrashReporter().clear();
    // Text in place of the city list fails in parsing. This lookup switches off reports for such
    // failures, yet the screen still gets its error state.
    sim.set(CITY_ANSWER_KEY, { status: 200, body: { response_data: 'none' } });
    await cubit.postCity('21');
    expect(cubit.state).toEqual({ kind: 'CityErrorState', error: 'Something Went Wrong' });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('answers the place of a pin code and reports an odd answer with the pin code key', async () => {
    sim.set(PIN_CODE_ANSWER_KEY, {
      status: 200,
      body: {
        response_code: 200,
        response_data: {
          Pincode: '411001',
          City: 'Pune',
          State: 'Maharashtra',
          city_id: '1103',
          state_id: '21',
        },
      },
    });
    const cubit = new RegistrationCubit();
    await cubit.postPinCode('411001');
    expect(sim.requestsTo('Common/allpincode')[0]?.body).toEqual({ pincode: '411001' });
    const loaded = cubit.state;
    // Narrows the state so that `modal` is accessible, and fails with a clear message if the
    // lookup did not load.
    if (loaded.kind !== 'PinCodeLoadedState') throw new Error('not loaded');
    expect(loaded.modal.response_data?.City).toBe('Pune');

    // A numeric city name fails in parsing as well, but unlike the city lookup this one reports
    // it, under the prefix "Others Error:".
    sim.set(PIN_CODE_ANSWER_KEY, { status: 200, body: { response_data: { City: 7 } } });
    await cubit.postPinCode('411001');
    expect(cubit.state).toEqual({ kind: 'PinCodeErrorState', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls).toContainEqual({ call: 'setCustomKey', key: 'pincode', value: '411001' });
    expect(calls.find((call) => call.call === 'log')).toMatchObject({
      message: expect.stringMatching(/^Others Error:postPinCode:- /) as unknown,
    });
  });
});

describe('RegistrationCubit.setDate and reqLocationPermission', () => {
  // JavaScript months count from zero: month 2 is March and becomes "03", month 11 becomes "12".
  // The first row also covers the padding of a one-digit day.
  it.each([
    [new Date(2001, 2, 5), '05-03-2001'],
    [new Date(1990, 11, 31), '31-12-1990'],
  ])('formats %s as %s', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
    const cubit = new RegistrationCubit();
    cubit.setDate(date);
    expect(cubit.state).toEqual({ kind: 'DatePickerState', date: text });
  });

  // Only a full grant counts; "limited" ends as denied, just like both kinds of refusal.
  it.each([
    ['granted', 'LocationPermissionGranted'],
    ['denied', 'LocationPermissionDenied'],
    ['permanentlyDenied', 'LocationPermissionDenied'],
    ['limited', 'LocationPermissionDenied'],
  ] as const)('a %s location answer ends in %s', async (answer, kind) => {
    const recorded = permissions();
    if (!(recorded instanceof RecordingPermissions)) throw new Error('tests run with recording permissions');
    // The answer has to be in place before the request, which reads it as the system's reply.
    recorded.answer('location', answer);
    const cubit = new RegistrationCubit();
    await cubit.reqLocationPermission();
    expect(cubit.state.kind).toBe(kind);
    // One request and no other call: a refusal leads to no second prompt.
    expect(recorded.calls).toEqual([{ call: 'request', permission: 'location' }]);
  });
});
