import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { bodyOf, fixedAnswer, text, type FixedAnswer } from '../requestTools';
import { api } from '../paths';

/**
 * A fixed answer for one sign-in endpoint, set by a test: a status with a body,
 * or 'down' for a network failure. Keys:
 *   'auth.loginAnswer'   "Auth/login"
 *   'auth.verifyAnswer'  "Auth/verifyotp"
 */
export type AuthAnswer = FixedAnswer;

export const LOGIN_ANSWER_KEY = 'auth.loginAnswer';
export const VERIFY_ANSWER_KEY = 'auth.verifyAnswer';

/** The one code the simulated backend accepts. */
export const SIM_OTP = '123456';

export const LOGIN_SENT_MESSAGE = 'OTP has been sent to your mobile number';
export const LOGIN_FAILED_MESSAGE = 'Unable to send OTP right now, please try after some time';
export const WRONG_OTP_MESSAGE = 'Invalid OTP, please enter the correct OTP';
export const VERIFIED_MESSAGE = 'OTP verified successfully';

/** Token and user id the simulated backend issues at verification. */
export const SIM_TOKEN = 'b7f3c91e4a2d4f0c8e6a5d1b9c3e7f20';
export const SIM_USER_ID = '10482';

function failed(status: number, message: string): Response {
  return HttpResponse.json({ response_code: status, response_status: 0, response_msg: message }, { status });
}

function login(state: SimState, mobile: string): Response {
  if (state.scenario === 'login-error') return failed(500, LOGIN_FAILED_MESSAGE);
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    response_data: { mobile, status: '1' },
    response_msg: LOGIN_SENT_MESSAGE,
  });
}

/** The user record of a known user: the whole profile. */
function knownUser(mobile: string): Record<string, string> {
  return {
    id: SIM_TOKEN,
    user_id: SIM_USER_ID,
    title: 'Mr.',
    name: 'Rohan',
    m_name: 'Kumar',
    l_name: 'Sharma',
    email: 'rohan.sharma@example.in',
    mobile,
    state_location: 'Maharashtra',
  };
}

/** The user record of a new user: token and id only, the rest comes with registration. */
function newUser(mobile: string): Record<string, string | null> {
  return {
    id: SIM_TOKEN,
    user_id: SIM_USER_ID,
    title: null,
    name: null,
    m_name: null,
    l_name: null,
    email: null,
    mobile,
    state_location: null,
  };
}

function verify(state: SimState, mobile: string, otp: string): Response {
  if (state.scenario === 'wrong-otp' || otp !== SIM_OTP) return failed(400, WRONG_OTP_MESSAGE);
  const isNew = state.scenario === 'new-user';
  return HttpResponse.json({
    response_code: 200,
    response_status: isNew ? 0 : 1,
    response_data: isNew ? newUser(mobile) : knownUser(mobile),
    response_msg: VERIFIED_MESSAGE,
  });
}

/**
 * Endpoints of sign-in. The login answer echoes the number and reports the OTP as
 * sent; verification accepts only "123456" and answers the user record, marking a
 * new user ("new-user" scenario) with response_status 0.
 */
export function authHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('Auth/login'), async ({ request }) => {
      const fixed = fixedAnswer(state, LOGIN_ANSWER_KEY);
      if (fixed) return fixed;
      const body = await bodyOf(request);
      return login(state, text(body.mobile));
    }),
    http.post(api('Auth/verifyotp'), async ({ request }) => {
      const fixed = fixedAnswer(state, VERIFY_ANSWER_KEY);
      if (fixed) return fixed;
      const body = await bodyOf(request);
      return verify(state, text(body.mobile), text(body.otp));
    }),
  ];
}
