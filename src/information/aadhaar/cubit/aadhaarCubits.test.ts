/*
 * Runs the two Aadhaar holders against a simulated backend and compares three things: the states a
 * listener sees, the requests the simulator recorded and the calls made to the crash reporter.
 * Answers come from the simulator itself, from a fixed override or from a replaced handler. Each
 * test builds its own holders instead of looking up the app-wide ones, so no state carries over,
 * and it does so after the user has been stored, since the headers are taken from storage. A
 * validation that should reach the simulator's own check first needs a session from the OTP
 * holder.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AADHAAR_INVALID_NUMBER_TEXT,
  AADHAAR_OTP_ANSWERS,
  AADHAAR_OTP_SENT_TEXT,
  AADHAAR_SERVICE_DOWN_TEXT,
  AADHAAR_WRONG_OTP_TEXT,
  AadhaarOverrideKeys,
  SIM_AADHAAR_OTP,
} from '../../../../sim/handlers/aadhaarHandlers';
import { PROFILE_FLAGS_KEY } from '../../../../sim/handlers/tabsHandlers';
import type { FixedAnswer } from '../../../../sim/requestTools';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { recordedCrashReporter } from '../../../testing/crash';
import { startSimulator } from '../../../testing/simulator';
import { AadhaarCardOtpCubit } from './AadhaarCardOtpCubit';
import type { AadhaarCardOtpState } from './AadhaarCardOtpState';
import { AadhaarCardVerificationCubit } from './AadhaarCardVerificationCubit';
import type { AadhaarCardVerificationState } from './AadhaarCardVerificationState';

/**
 * `sim` holds the overrides and the recorded requests, `server` takes replacement handlers.
 * Expectations count from zero in each test (the session id `aadhaar_v2_sim_1` is expected in more
 * than one), so neither requests nor sessions may carry over.
 */
const { state: sim, server } = startSimulator();
const APP_ID = '5f0c2b7e-9a41-4c36-8d2e-61b7a0f4c9d3';
const NUMBER = '234567890123';
const OTP_PATH = 'UserDocs/aadhaarOtp/';
const VALIDATE_PATH = 'UserDocs/aadhaarValidate/';
/**
 * Used only by the direct fetch of the profile flags; the holders take their base from AppConfig.
 */
const BASE = 'http://127.0.0.1:4010/brontaveladmin/api_v9/';

// Must finish before a holder is built, because the holder keeps the user headers it finds then.
// The header checks below expect exactly these values.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-31', user_id: '7714' }) }),
  );
  await MyStorage.writeData('uniqueID', APP_ID);
});

/**
 * Subscribe before the call under test: the returned array is live and gets only what is emitted
 * afterwards, so the initial state is not in it.
 */
function recording<S>(cubit: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const seen: S[] = [];
  cubit.subscribe((next) => seen.push(next));
  return seen;
}

/** A state as plain JSON: models by their `toJson`. */
function plain(state: AadhaarCardOtpState): unknown {
  // `toJson` writes absent scalar members as null, which is why the expected objects below spell
  // out their null keys.
  if (state.kind === 'AadhaarCardOtpLoaded') return { kind: state.kind, modal: state.modal.toJson() };
  if (state.kind === 'AadhaarCardOtpError') {
    // Without a refusal `modal` becomes undefined, and `toEqual` treats an undefined property like
    // a missing one.
    return { kind: state.kind, modal: state.modal?.toJson(), error: state.error };
  }
  return state;
}

/**
 * Puts a handler in front of the simulator's own for one POST path; msw tries handlers added
 * through `use` first. The body is never JSON, so the status alone decides which branch of a
 * holder meets it.
 */
function answerHtml(path: string, status: number): void {
  server.use(
    http.post(`*/brontaveladmin/api_v9/${path}`, () =>
      HttpResponse.text('<html><body>Bad gateway</body></html>', {
        status,
        headers: { 'Content-Type': 'text/html' },
      }),
    ),
  );
}

describe('AadhaarCardOtpCubit.postAadhaarOtp', () => {
  it('starts idle and sends the number and page name, in that order, with the user headers', async () => {
    const cubit = new AadhaarCardOtpCubit();
    expect(cubit.state).toEqual({ kind: 'AadhaarCardOtpInitial' });
    // Checked before the first call, so a request sent by the constructor would show up here.
    expect(sim.requests).toEqual([]);
    await cubit.postAadhaarOtp(NUMBER, { comingFrom: 'DASHBOARD' });
    await cubit.postAadhaarOtp(NUMBER);
    const requests = sim.requestsTo(OTP_PATH);
    expect(requests.map((request) => request.method)).toEqual(['POST', 'POST']);
    // `toEqual` ignores the order of object keys, so the bodies are compared as entry lists to pin
    // it. The second call passes no options and must still send `pagename` as "".
    expect(requests.map((request) => Object.entries(request.body as object))).toEqual([
      [
        ['aadhaar_number', NUMBER],
        ['pagename', 'DASHBOARD'],
      ],
      [
        ['aadhaar_number', NUMBER],
        ['pagename', ''],
      ],
    ]);
    // With no recorded request the fallback {} makes the next check fail on undefined values
    // instead of throwing here.
    const headers = requests[0]?.headers ?? {};
    expect([headers.user_id, headers.token, headers.app_id]).toEqual(['7714', 'tok-31', APP_ID]);
  });

  it('loads a sent OTP with its session id and message', async () => {
    const cubit = new AadhaarCardOtpCubit();
    const seen = recording(cubit);
    await cubit.postAadhaarOtp(NUMBER, { comingFrom: 'REGISTER' });
    // `response_skip` is false and the inner `status_code` is 200, so neither skipping nor a
    // pending OTP applies; the non-empty `client_id` alone leads to the loaded state.
    expect(seen.map(plain)).toEqual([
      { kind: 'AadhaarCardOtpLoading' },
      {
        kind: 'AadhaarCardOtpLoaded',
        modal: {
          response_code: 200,
          response_status: 1,
          response_data: {
            data: {
              client_id: 'aadhaar_v2_sim_1',
              otp_sent: true,
              if_number: true,
              valid_aadhaar: true,
              status: 'generate_otp_success',
            },
            status_code: 200,
            message_code: 'success',
            message: 'OTP Sent.',
            success: true,
          },
          response_msg: AADHAAR_OTP_SENT_TEXT,
          response_skip: false,
        },
      },
    ]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // `extra` is spread last and replaces whole top-level keys without merging: passing a
  // `response_data` with an empty `client_id` leaves nothing of 'cid-9'.
  const sessionOnly = (extra: Record<string, unknown>): FixedAnswer => ({
    status: 200,
    body: { response_data: { data: { client_id: 'cid-9' } }, response_msg: 'Sent', ...extra },
  });

  // The 200 rows are decided by `sentState`, the others by `refusedState`. A 429 in the body of a
  // 400 loads, because the inner code counts there and not the HTTP status. `response_skip` true
  // leads to the skip state only with a 200; in a refusal it merely travels along in the modal.
  // `response_api` false is still a refusal, since only its absence disqualifies the answer.
  it.each<[string, FixedAnswer, unknown]>([
    ['a 200 that lets the applicant skip', AADHAAR_OTP_ANSWERS.skipAllowed, { kind: 'AadhaarCardOtpSkip' }],
    [
      'a 200 without a skip answer but with a session',
      sessionOnly({}),
      {
        kind: 'AadhaarCardOtpLoaded',
        modal: {
          response_code: null,
          response_status: null,
          response_data: {
            data: { client_id: 'cid-9', otp_sent: null, if_number: null, valid_aadhaar: null, status: null },
            status_code: null,
            message_code: null,
            message: null,
            success: null,
          },
          response_msg: 'Sent',
          response_skip: null,
        },
      },
    ],
    [
      'a 400 whose status_code says an OTP is still pending',
      AADHAAR_OTP_ANSWERS.pending,
      {
        kind: 'AadhaarCardOtpLoaded',
        modal: {
          response_code: 400,
          response_status: 0,
          response_data: {
            status_code: 429,
            message_code: 'verification_pending',
            message: 'Verification pending for this Aadhaar number',
            success: false,
          },
          response_msg: 'OTP already sent for this Aadhaar number',
          response_skip: false,
        },
      },
    ],
    [
      'a refusal of the identity service that allows skipping',
      AADHAAR_OTP_ANSWERS.refusedWithSkip,
      {
        kind: 'AadhaarCardOtpError',
        modal: {
          response_code: 400,
          response_status: 0,
          response_api: true,
          response_msg: AADHAAR_SERVICE_DOWN_TEXT,
          response_skip: true,
        },
        error: AADHAAR_SERVICE_DOWN_TEXT,
      },
    ],
    [
      'a 403 refusal of the identity service',
      { status: 403, body: { response_api: false, response_msg: 'Limit reached' } },
      {
        kind: 'AadhaarCardOtpError',
        modal: {
          response_code: null,
          response_status: null,
          response_api: false,
          response_msg: 'Limit reached',
          response_skip: null,
        },
        error: 'Limit reached',
      },
    ],
  ])('%s', async (_name, fixed, result) => {
    sim.set(AadhaarOverrideKeys.otpAnswer, fixed);
    const cubit = new AadhaarCardOtpCubit();
    const seen = recording(cubit);
    await cubit.postAadhaarOtp(NUMBER);
    // The whole sequence is compared, so an extra or repeated state would fail as well.
    expect(seen.map(plain)).toEqual([{ kind: 'AadhaarCardOtpLoading' }, result]);
  });

  it('ends a number the identity service refuses in an error carrying the refusal', async () => {
    const cubit = new AadhaarCardOtpCubit();
    // No override is set: the simulator itself refuses this number, while it accepts NUMBER.
    await cubit.postAadhaarOtp('123456789012');
    expect(plain(cubit.state)).toEqual({
      kind: 'AadhaarCardOtpError',
      modal: {
        response_code: 400,
        response_status: 0,
        response_api: true,
        response_msg: AADHAAR_INVALID_NUMBER_TEXT,
        response_skip: false,
      },
      error: AADHAAR_INVALID_NUMBER_TEXT,
    });
  });

  // Each row lacks something the holder needs. The 401 has a message but no `response_api`, the
  // next row has `response_api` but no message, and the two 200 rows after it have no usable
  // session. In the last two rows reading the body throws: 'no' is not a boolean, and the text
  // '429' is not taken for the number 429.
  it.each<[string, FixedAnswer]>([
    ['a 500 that is no refusal of the identity service', AADHAAR_OTP_ANSWERS.serverError],
    [
      'a 401 with the unauthorised text',
      { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
    ],
    ['a refusal without a message', { status: 400, body: { response_api: true, response_skip: true } }],
    ['a 200 without a session id', sessionOnly({ response_data: { data: { client_id: '' } } })],
    ['a 200 without data', { status: 200, body: { response_msg: 'Sent', response_skip: false } }],
    ['a 200 with a field of the wrong type', sessionOnly({ response_skip: 'no' })],
    [
      'a 400 with a pending code of the wrong type',
      { status: 400, body: { response_data: { status_code: '429' } } },
    ],
  ])('ends %s in "Something Went Wrong" without a refusal and without a report', async (_name, fixed) => {
    sim.set(AadhaarOverrideKeys.otpAnswer, fixed);
    const cubit = new AadhaarCardOtpCubit();
    const seen = recording(cubit);
    await cubit.postAadhaarOtp(NUMBER);
    expect(seen).toEqual([
      { kind: 'AadhaarCardOtpLoading' },
      { kind: 'AadhaarCardOtpError', modal: undefined, error: 'Something Went Wrong' },
    ]);
    // Unreadable answers stay out of the crash reporter here because the OTP request sets
    // `reportOtherFailures` to false; the validation request does not.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  // The three statuses take different ways to the same end: 200 fails while the answer is parsed,
  // 400 while looking for a pending OTP, and 502 while reading the refusal.
  it.each([200, 400, 502])(
    'ends an HTML page with status %i in "Something Went Wrong", unreported',
    async (status) => {
      answerHtml(OTP_PATH, status);
      const cubit = new AadhaarCardOtpCubit();
      await cubit.postAadhaarOtp(NUMBER);
      expect(cubit.state).toEqual({
        kind: 'AadhaarCardOtpError',
        modal: undefined,
        error: 'Something Went Wrong',
      });
      expect(recordedCrashReporter().calls).toEqual([]);
    },
  );

  it('reports a lost connection and ends in the socket text', async () => {
    // 'down' makes the connection fail, so there is no status or body to judge.
    sim.set(AadhaarOverrideKeys.otpAnswer, 'down');
    const cubit = new AadhaarCardOtpCubit();
    await cubit.postAadhaarOtp(NUMBER);
    expect(cubit.state).toEqual({
      kind: 'AadhaarCardOtpError',
      modal: undefined,
      error: 'No Internet Connection',
    });
    const calls = recordedCrashReporter().calls;
    // The order matters: user, log line and key are set before the error is recorded.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:postAadhaarOtp:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postAadhaarOtp' },
    ]);
    // `toMatchObject` also compares array lengths, so exactly one further call is allowed; the
    // error object itself is left open.
    expect(calls.slice(3)).toMatchObject([{ call: 'recordError', fatal: false }]);
  });

  it('drops the answer of a request still running when the holder is closed', async () => {
    sim.set(AadhaarOverrideKeys.otpAnswer, 'down');
    const cubit = new AadhaarCardOtpCubit();
    const seen = recording(cubit);
    // Not awaited, so that the holder can be closed while the request is running. The loading
    // state is already emitted by the time the call returns.
    const done = cubit.postAadhaarOtp(NUMBER);
    cubit.close();
    await done;
    expect(seen).toEqual([{ kind: 'AadhaarCardOtpLoading' }]);
    // The same lost connection is reported when the holder is open, so closing suppresses the
    // report as well as the state.
    expect(recordedCrashReporter().calls).toEqual([]);
    // A call on a closed holder sends nothing: the count stays at the one request made before
    // closing.
    await cubit.postAadhaarOtp(NUMBER);
    expect(sim.requestsTo(OTP_PATH)).toHaveLength(1);
  });
});

describe('AadhaarCardVerificationCubit.postAadhaarVerification', () => {
  // Gets a session the simulator knows by going through the OTP holder. The throw stops a test
  // whose setup failed and also narrows the state, so that `modal` can be read.
  async function openSession(): Promise<string> {
    const otp = new AadhaarCardOtpCubit();
    await otp.postAadhaarOtp(NUMBER);
    if (otp.state.kind !== 'AadhaarCardOtpLoaded') throw new Error('no session');
    return otp.state.modal.response_data?.data?.client_id ?? '';
  }

  it('sends the session id and the OTP, in that order, and loads a validation', async () => {
    const clientId = await openSession();
    const cubit = new AadhaarCardVerificationCubit();
    expect(cubit.state).toEqual({ kind: 'AadhaarCardVerificationInitial' });
    const seen = recording<AadhaarCardVerificationState>(cubit);
    await cubit.postAadhaarVerification(clientId, SIM_AADHAAR_OTP);
    const requests = sim.requestsTo(VALIDATE_PATH);
    // Entry lists again, because the order of the two body keys is part of the check.
    expect(requests.map((request) => [request.method, Object.entries(request.body as object)])).toEqual([
      [
        'POST',
        [
          ['client_id', 'aadhaar_v2_sim_1'],
          ['otp', SIM_AADHAAR_OTP],
        ],
      ],
    ]);
    expect(requests[0]?.headers.token).toBe('tok-31');
    expect(seen).toEqual([
      { kind: 'AadhaarCardVerificationLoading' },
      { kind: 'AadhaarCardVerificationLoaded' },
    ]);
    // The backend now counts the Aadhaar check as done.
    const flags = (await fetch(`${BASE}User/checkuserdetails/`, { headers: { token: 'tok-31' } }).then((r) =>
      r.json(),
    )) as { response_data: { govt_aadhar: boolean } };
    expect(flags.response_data.govt_aadhar).toBe(false);
    // False is a stored value here: had the validation stored nothing, the fallback {} would fail
    // the comparison.
    expect(sim.get(PROFILE_FLAGS_KEY, {})).toEqual({ govt_aadhar: false });
  });

  it('loads any 200, whatever its body', async () => {
    // The same page with a 200 ends the OTP holder in an error. Here `onAnswer` settles on the
    // status before the body is read.
    answerHtml(VALIDATE_PATH, 200);
    const cubit = new AadhaarCardVerificationCubit();
    await cubit.postAadhaarVerification('cid', '1');
    expect(cubit.state).toEqual({ kind: 'AadhaarCardVerificationLoaded' });
  });

  // Undefined leaves the answer to the simulator, which refuses '111111' with its own message. The
  // second row has no message to show, so the general text takes its place.
  it.each<[string, FixedAnswer | undefined, string]>([
    ['a wrong OTP', undefined, AADHAAR_WRONG_OTP_TEXT],
    ['a 500 without a message', { status: 500, body: { response_code: 500 } }, 'Something Went Wrong'],
  ])('ends %s in its error, unreported', async (_name, fixed, text) => {
    const clientId = await openSession();
    if (fixed) sim.set(AadhaarOverrideKeys.validateAnswer, fixed);
    const cubit = new AadhaarCardVerificationCubit();
    const seen = recording<AadhaarCardVerificationState>(cubit);
    await cubit.postAadhaarVerification(clientId, '111111');
    expect(seen).toEqual([
      { kind: 'AadhaarCardVerificationLoading' },
      { kind: 'AadhaarCardVerificationError', error: text },
    ]);
    // A refusal that can be read is an ordinary outcome and is not reported.
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a lost connection and ends in the socket text', async () => {
    sim.set(AadhaarOverrideKeys.validateAnswer, 'down');
    const cubit = new AadhaarCardVerificationCubit();
    // 'cid' belongs to no session, which does not matter as the connection fails before anything
    // is validated.
    await cubit.postAadhaarVerification('cid', SIM_AADHAAR_OTP);
    expect(cubit.state).toEqual({ kind: 'AadhaarCardVerificationError', error: 'No Internet Connection' });
    const calls = recordedCrashReporter().calls;
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      { call: 'log', message: 'DioError:postAadhaarVerification:- Network Error' },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postAadhaarVerification' },
    ]);
    expect(calls.slice(3)).toMatchObject([{ call: 'recordError', fatal: false }]);
  });

  it('reports a refusal that cannot be read and ends in "Something Went Wrong"', async () => {
    answerHtml(VALIDATE_PATH, 502);
    const cubit = new AadhaarCardVerificationCubit();
    await cubit.postAadhaarVerification('cid', SIM_AADHAAR_OTP);
    expect(cubit.state).toEqual({ kind: 'AadhaarCardVerificationError', error: 'Something Went Wrong' });
    const calls = recordedCrashReporter().calls;
    const recorded = calls[3];
    // Both checks narrow the type so that the error's name and message can be read below.
    if (recorded?.call !== 'recordError' || !(recorded.error instanceof Error))
      throw new Error('not recorded');
    // The expected log line is built from the recorded error, so the test does not depend on the
    // library's wording. The prefix is "Other Error" here and "DioError" for a lost connection.
    expect(calls.slice(0, 3)).toEqual([
      { call: 'setUserIdentifier', id: '' },
      {
        call: 'log',
        message: `Other Error:postAadhaarVerification:- ${recorded.error.name}: ${recorded.error.message}`,
      },
      { call: 'setCustomKey', key: 'FoundIn', value: 'postAadhaarVerification' },
    ]);
    // Shows that the failure came from checking the body's shape and not from the transport.
    expect(recorded.error.name).toBe('ZodError');
    expect(calls).toHaveLength(4);
  });

  it('drops the answer of a validation still running when the holder is closed', async () => {
    sim.set(AadhaarOverrideKeys.validateAnswer, 'down');
    const cubit = new AadhaarCardVerificationCubit();
    const seen = recording<AadhaarCardVerificationState>(cubit);
    const done = cubit.postAadhaarVerification('cid', SIM_AADHAAR_OTP);
    cubit.close();
    await done;
    // Only the loading state arrives: closing comes before the failure, which is then neither
    // emitted nor reported.
    expect(seen).toEqual([{ kind: 'AadhaarCardVerificationLoading' }]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });
});
