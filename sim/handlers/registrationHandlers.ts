import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { bodyOf, fixedAnswer, text, type FixedAnswer } from '../requestTools';
import { api } from '../paths';
import { SIM_TOKEN, SIM_USER_ID } from './authHandlers';
import { setDetailRecord } from './detailsHandlers';

/**
 * A fixed answer set by a test: a status with a body, or 'down' for a network
 * failure. Keys:
 *   'registration.registerAnswer'  "Auth/register"
 *   'registration.cityAnswer'      "Common/city" (unset: the lookup handlers answer)
 *   'registration.pinCodeAnswer'   "Common/allpincode" (unset: the lookup handlers answer)
 * The employment types and states are failed through `tabsAnswerKey(path)` of the tab handlers.
 */
export type RegistrationAnswer = FixedAnswer;

export const REGISTER_ANSWER_KEY = 'registration.registerAnswer';
export const CITY_ANSWER_KEY = 'registration.cityAnswer';
export const PIN_CODE_ANSWER_KEY = 'registration.pinCodeAnswer';

export const REGISTERED_MESSAGE = 'User registered successfully';

/** The signed-in user record of the newly registered user, with the token of the OTP step. */
function registered(body: Record<string, unknown>): Response {
  const [first = '', ...rest] = text(body.name).split(/\s+/).filter(Boolean);
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    response_data: {
      id: SIM_TOKEN,
      user_id: SIM_USER_ID,
      title: 'Mr.',
      name: first,
      m_name: rest.length > 1 ? rest.slice(0, -1).join(' ') : '',
      l_name: rest.at(-1) ?? '',
      email: text(body.email),
      mobile: text(body.mobile),
      state_location: text(body.state_location),
    },
    response_msg: REGISTERED_MESSAGE,
  });
}

/** Endpoints of registration: register, and test-set failures of its lookups. */
export function registrationHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('Auth/register'), async ({ request }) => {
      const fixed = fixedAnswer(state, REGISTER_ANSWER_KEY);
      if (fixed) return fixed;
      const body = await bodyOf(request);
      // The backend keeps what registration gave as the applicant's personal record.
      setDetailRecord(state, 'personal', {
        fullname: text(body.name).toUpperCase(),
        pan_no: text(body.pan_no),
        email: text(body.email),
        dob: text(body.dob),
      });
      return registered(body);
    }),
    http.post(api('Common/city'), () => fixedAnswer(state, CITY_ANSWER_KEY)),
    http.post(api('Common/allpincode'), () => fixedAnswer(state, PIN_CODE_ANSWER_KEY)),
  ];
}
