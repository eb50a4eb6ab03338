import { startSimulator } from '../../testing/simulator';
import { describe, expect, it, vi } from 'vitest';
import {
  LOGIN_ANSWER_KEY,
  LOGIN_FAILED_MESSAGE,
  LOGIN_SENT_MESSAGE,
  SIM_OTP,
  SIM_TOKEN,
  SIM_USER_ID,
  VERIFY_ANSWER_KEY,
  WRONG_OTP_MESSAGE,
  type AuthAnswer,
} from '../../../sim/handlers/authHandlers';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';

// The application key is a build setting; tests give it a value of its own.
vi.mock('../../config/AppConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../config/AppConfig')>();
  return { AppConfig: { ...actual.AppConfig, appKey: 'QZT48213' } };
});

const LOGIN = 'Auth/login';
const VERIFY = 'Auth/verifyotp';
const MOBILE = '9876543210';

const { state: sim } = startSimulator();

function recording(cubit: LoginCubit): LoginState[] {
  const seen: LoginState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

const kinds = (states: readonly LoginState[]) => states.map((state) => state.kind);

describe('LoginCubit.loginUser', () => {
  it('starts in LoginInitial and posts the number with the fixed values and the build key, no user headers', async () => {
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new ResponseData({ id: 't', user_id: '5' }) }),
    );
    await MyStorage.writeData(StorageKeys.uniqueID, 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10');
    const cubit = new LoginCubit();
    expect(cubit.state).toEqual({ kind: 'LoginInitial' });
    await cubit.loginUser(true, MOBILE);

    const [request] = sim.requestsTo(LOGIN);
    expect(request?.method).toBe('POST');
    expect(JSON.stringify(request?.body)).toBe(
      '{"mobile":"9876543210","imei":"NA","code":"NA","apk_key":"QZT48213","app_id":"NA"}',
    );
    expect(request?.headers).not.toHaveProperty('token');
    expect(request?.headers).not.toHaveProperty('user_id');
    expect(request?.headers).not.toHaveProperty('app_id');
  });

  it.each([
    [true, 'LoginLoadedState'],
    [false, 'LoginLoadedOtpState'],
  ] as const)(
    'with isFirstRequest %s ends a 200 answer in %s with the echoed number',
    async (first, kind) => {
      const cubit = new LoginCubit();
      const seen = recording(cubit);
      await cubit.loginUser(first, MOBILE);
      expect(kinds(seen)).toEqual(['LoginLoadingState', kind]);
      const last = cubit.state;
      if (last.kind !== kind) throw new Error(`not ${kind}`);
      expect(last.modal.response_data?.mobile).toBe(MOBILE);
      expect(last.modal.response_data?.status).toBe('1');
      expect(last.modal.response_msg).toBe(LOGIN_SENT_MESSAGE);
    },
  );

  it('judges only the HTTP status: a 200 whose status is "0" or whose data is missing is still loaded', async () => {
    const cubit = new LoginCubit();
    sim.set(LOGIN_ANSWER_KEY, {
      status: 200,
      body: { response_code: 200, response_data: { status: '0' }, response_msg: 'Number blocked' },
    } satisfies AuthAnswer);
    await cubit.loginUser(true, MOBILE);
    expect(cubit.state).toMatchObject({
      kind: 'LoginLoadedState',
      modal: { response_data: { status: '0' } },
    });

    sim.set(LOGIN_ANSWER_KEY, { status: 200, body: { response_data: null, response_msg: 'x' } });
    await cubit.loginUser(true, MOBILE);
    if (cubit.state.kind !== 'LoginLoadedState') throw new Error('not loaded');
    expect(cubit.state.modal.response_data).toBeUndefined();
  });

  it.each([
    ['the login-error scenario', undefined, LOGIN_FAILED_MESSAGE],
    ['a 404 without a message', { status: 404, body: {} }, 'Something Went Wrong'],
  ] as const)('ends %s in LoginErrorState with its text and no report', async (_name, fixed, text) => {
    if (fixed) sim.set(LOGIN_ANSWER_KEY, fixed);
    else sim.reset('login-error');
    const cubit = new LoginCubit();
    await cubit.loginUser(true, MOBILE);
    expect(cubit.state).toEqual({ kind: 'LoginErrorState', error: text });
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a transport failure with the number and shows "No Internet Connection"', async () => {
    sim.set(LOGIN_ANSWER_KEY, 'down');
    const cubit = new LoginCubit();
    await cubit.loginUser(true, MOBILE);
    expect(cubit.state).toEqual({ kind: 'LoginErrorState', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: MOBILE },
      { call: 'log', message: 'DioError:loginUser:- Network Error' },
      { call: 'setCustomKey', key: 'mobile', value: MOBILE },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', fatal: false });
    expect(calls).toHaveLength(4);
  });

  it('reports an answer of the wrong shape as another failure and shows "Something Went Wrong"', async () => {
    sim.set(LOGIN_ANSWER_KEY, { status: 200, body: { response_code: '200' } });
    const cubit = new LoginCubit();
    await cubit.loginUser(false, MOBILE);
    expect(cubit.state).toEqual({ kind: 'LoginErrorState', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    expect(calls[0]).toEqual({ call: 'setUserIdentifier', id: MOBILE });
    expect(calls[1]).toMatchObject({ call: 'log' });
    expect((calls[1] as { message: string }).message.startsWith('Other Error:loginUser:- ')).toBe(true);
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'mobile', value: MOBILE });
  });
});

describe('LoginCubit.verifyUser', () => {
  it('posts number and code in this order, without user headers', async () => {
    const cubit = new LoginCubit();
    await cubit.verifyUser(MOBILE, SIM_OTP);
    const [request] = sim.requestsTo(VERIFY);
    expect(JSON.stringify(request?.body)).toBe('{"mobile":"9876543210","otp":"123456"}');
    expect(request?.headers).not.toHaveProperty('token');
  });

  it.each([
    ['new-user', 0, true],
    ['known-user', 1, false],
    ['default', 1, false],
  ] as const)('in the %s scenario ends in OtpLoadedState with status %s', async (scenario, status, isNew) => {
    sim.reset(scenario);
    const cubit = new LoginCubit();
    const seen = recording(cubit);
    await cubit.verifyUser(MOBILE, SIM_OTP);
    expect(kinds(seen)).toEqual(['OtpLoadingState', 'OtpLoadedState']);
    if (cubit.state.kind !== 'OtpLoadedState') throw new Error('not loaded');
    expect(cubit.state.modal.response_status).toBe(status);
    expect(cubit.state.modal.isNewUser).toBe(isNew);
    expect(cubit.state.modal.response_data?.mobile).toBe(MOBILE);
  });

  it.each([
    ['0', 0, true],
    ['2', 2, false],
    ['absent', undefined, false],
  ] as const)('tells a new user apart only by response_status 0 (%s)', async (_name, status, isNew) => {
    sim.set(VERIFY_ANSWER_KEY, {
      status: 200,
      body: { response_code: 200, ...(status === undefined ? {} : { response_status: status }) },
    } satisfies AuthAnswer);
    const cubit = new LoginCubit();
    await cubit.verifyUser(MOBILE, SIM_OTP);
    if (cubit.state.kind !== 'OtpLoadedState') throw new Error('not loaded');
    expect(cubit.state.modal.isNewUser).toBe(isNew);
  });

  it('stores the answer as the signed-in user before the loaded state, also for a new user', async () => {
    sim.reset('new-user');
    const cubit = new LoginCubit();
    let storedAtLoaded: unknown;
    cubit.subscribe((state) => {
      if (state.kind === 'OtpLoadedState') storedAtLoaded = MyStorage.readData(StorageKeys.localUserData);
    });
    await cubit.verifyUser(MOBILE, SIM_OTP);
    expect(storedAtLoaded).toEqual({
      response_code: 200,
      response_status: 0,
      response_data: {
        id: SIM_TOKEN,
        user_id: SIM_USER_ID,
        title: null,
        name: null,
        m_name: null,
        l_name: null,
        email: null,
        mobile: MOBILE,
        state_location: null,
      },
      response_msg: 'OTP verified successfully',
    });
    expect(MyStorage.getUserData().response_data?.id).toBe(SIM_TOKEN);
  });

  it.each([
    ['a wrong code', 'default', '654321'],
    ['the wrong-otp scenario', 'wrong-otp', SIM_OTP],
  ])('refuses %s with the backend message and keeps the stored user', async (_name, scenario, otp) => {
    sim.reset(scenario);
    const before = new LocalUserModal({ response_data: new ResponseData({ id: 'old-token' }) });
    await MyStorage.setUserData(before);
    const cubit = new LoginCubit();
    await cubit.verifyUser(MOBILE, otp);
    expect(cubit.state).toEqual({ kind: 'OtpErrorState', error: WRONG_OTP_MESSAGE });
    expect(MyStorage.getUserData().response_data?.id).toBe('old-token');
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('shows the message of a 500 answer', async () => {
    sim.set(VERIFY_ANSWER_KEY, { status: 500, body: { response_msg: 'Internal Server Error' } });
    const cubit = new LoginCubit();
    await cubit.verifyUser(MOBILE, SIM_OTP);
    expect(cubit.state).toEqual({ kind: 'OtpErrorState', error: 'Internal Server Error' });
  });

  it('reports a transport failure with the number and the error type', async () => {
    sim.set(VERIFY_ANSWER_KEY, 'down');
    const cubit = new LoginCubit();
    await cubit.verifyUser(MOBILE, SIM_OTP);
    expect(cubit.state).toEqual({ kind: 'OtpErrorState', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: MOBILE },
      { call: 'log', message: 'DioError:verifyUser:- Network Error' },
      { call: 'setCustomKey', key: 'ErrorType', value: 'DioError' },
    ]);
    expect(calls[3]).toMatchObject({ call: 'recordError', fatal: false });
  });

  it('reports a user record of the wrong shape as another failure and stores nothing', async () => {
    sim.set(VERIFY_ANSWER_KEY, { status: 200, body: { response_data: { id: 42 } } });
    const cubit = new LoginCubit();
    await cubit.verifyUser(MOBILE, SIM_OTP);
    expect(cubit.state).toEqual({ kind: 'OtpErrorState', error: 'Something Went Wrong' });
    expect(MyStorage.readData(StorageKeys.localUserData)).toBeUndefined();
    const calls = recordedCrashReporter().calls;
    expect((calls[1] as { message: string }).message.startsWith('Other Error:verifyUser:- ')).toBe(true);
    expect(calls[2]).toEqual({ call: 'setCustomKey', key: 'ErrorType', value: 'OtherError' });
  });
});
