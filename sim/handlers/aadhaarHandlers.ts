import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text, type FixedAnswer } from '../requestTools';
import { setProfileFlags } from './profileHandlers';

/**
 * The Aadhaar check: "UserDocs/aadhaarOtp/" sends an OTP for a twelve-digit number
 * (one not starting with 0 or 1) and opens a session; "UserDocs/aadhaarValidate/"
 * accepts `SIM_AADHAAR_OTP` for the latest session and then marks the profile flag
 * `govt_aadhar` done. Another number is refused by the identity service
 * (`response_api` true, no skipping); another OTP or session is refused with a message.
 *
 * Overrides, each a `FixedAnswer` (`{ status, body }` or 'down') kept until changed:
 * - `state.set(AadhaarOverrideKeys.otpAnswer, answer)`: the OTP request's answer, e.g.
 *   one of `AADHAAR_OTP_ANSWERS` (a pending OTP, skipping allowed, a refusal that
 *   allows skipping, a server failure); the session opened earlier stays valid;
 * - `state.set(AadhaarOverrideKeys.validateAnswer, answer)`: the validation's answer.
 */
export const AadhaarOverrideKeys = {
  otpAnswer: 'aadhaar.otpAnswer',
  validateAnswer: 'aadhaar.validateAnswer',
} as const;

/** The latest session: its id and the number it was opened for. */
const SESSION_KEY = 'aadhaar.session';
const SESSIONS_OPENED_KEY = 'aadhaar.sessionsOpened';

export const SIM_AADHAAR_OTP = '246810';
export const AADHAAR_OTP_SENT_TEXT = 'OTP sent to your Aadhaar registered mobile number';
export const AADHAAR_INVALID_NUMBER_TEXT = 'Please enter a valid Aadhaar number';
export const AADHAAR_WRONG_OTP_TEXT = 'Invalid OTP, please enter the correct OTP';
export const AADHAAR_SESSION_EXPIRED_TEXT = 'OTP session expired, please request a new OTP';
export const AADHAAR_VERIFIED_TEXT = 'Aadhaar verified successfully';
export const AADHAAR_PENDING_TEXT = 'OTP already sent for this Aadhaar number';
export const AADHAAR_SKIP_TEXT = 'Aadhaar verification may be skipped';
export const AADHAAR_SERVICE_DOWN_TEXT = 'Aadhaar service is not available right now, you may skip this step';

interface Session {
  readonly clientId: string;
  readonly number: string;
}

/** Ready answers of the OTP request for `AadhaarOverrideKeys.otpAnswer`. */
export const AADHAAR_OTP_ANSWERS = {
  /** An OTP sent earlier for the number is still pending (status_code 429 inside a 400). */
  pending: {
    status: 400,
    body: {
      response_code: 400,
      response_status: 0,
      response_data: {
        data: null,
        status_code: 429,
        message_code: 'verification_pending',
        message: 'Verification pending for this Aadhaar number',
        success: false,
      },
      response_msg: AADHAAR_PENDING_TEXT,
      response_skip: false,
    },
  },
  /** The backend lets the applicant go on without the check. */
  skipAllowed: {
    status: 200,
    body: {
      response_code: 200,
      response_status: 1,
      response_data: [],
      response_msg: AADHAAR_SKIP_TEXT,
      response_skip: true,
    },
  },
  /** The identity service refuses and the applicant may skip. */
  refusedWithSkip: {
    status: 400,
    body: {
      response_code: 400,
      response_status: 0,
      response_api: true,
      response_msg: AADHAAR_SERVICE_DOWN_TEXT,
      response_skip: true,
    },
  },
  /** The backend fails without a refusal of the identity service. */
  serverError: {
    status: 500,
    body: { response_code: 500, response_status: 0, response_msg: 'Internal server error' },
  },
} as const satisfies Record<string, FixedAnswer>;

function json(status: number, body: JsonBodyType): Response {
  return HttpResponse.json(body, { status });
}

function refused(status: number, message: string): Response {
  return json(status, { response_code: status, response_status: 0, response_msg: message });
}

function isAadhaarNumber(number: string): boolean {
  return /^[2-9]\d{11}$/.test(number);
}

function sendOtp(state: SimState, number: string): Response {
  if (!isAadhaarNumber(number)) {
    return json(400, {
      response_code: 400,
      response_status: 0,
      response_api: true,
      response_msg: AADHAAR_INVALID_NUMBER_TEXT,
      response_skip: false,
    });
  }
  const opened = state.get<number>(SESSIONS_OPENED_KEY, 0) + 1;
  state.set(SESSIONS_OPENED_KEY, opened);
  const session: Session = { clientId: `aadhaar_v2_sim_${opened}`, number };
  state.set(SESSION_KEY, session);
  return json(200, {
    response_code: 200,
    response_status: 1,
    response_data: {
      data: {
        client_id: session.clientId,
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
  });
}

function validate(state: SimState, clientId: string, otp: string): Response {
  const session = state.get<Session | undefined>(SESSION_KEY, undefined);
  if (!session || session.clientId !== clientId) return refused(400, AADHAAR_SESSION_EXPIRED_TEXT);
  if (otp !== SIM_AADHAAR_OTP) return refused(400, AADHAAR_WRONG_OTP_TEXT);
  setProfileFlags(state, { govt_aadhar: false });
  return json(200, {
    response_code: 200,
    response_status: 1,
    response_data: {
      full_name: 'Ravi Kumar',
      aadhaar_number: `XXXXXXXX${session.number.slice(-4)}`,
      dob: '1995-06-14',
      gender: 'M',
      zip: '560001',
      address: '42, Mahatma Gandhi Road, Ashok Nagar, Bengaluru',
      state: { id: '6', name: 'Karnataka' },
      city: { id: '122', name: 'Bengaluru' },
    },
    response_msg: AADHAAR_VERIFIED_TEXT,
  });
}

/** The two endpoints of the Aadhaar check; both need the signed-in user's token. */
export function aadhaarHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('UserDocs/aadhaarOtp/'), async ({ request }) => {
      const fixed = fixedAnswer(state, AadhaarOverrideKeys.otpAnswer);
      if (fixed) return fixed;
      if (!request.headers.get('token')) return refused(401, UNAUTHORISED_TEXT);
      const body = await bodyOf(request);
      return sendOtp(state, text(body.aadhaar_number));
    }),
    http.post(api('UserDocs/aadhaarValidate/'), async ({ request }) => {
      const fixed = fixedAnswer(state, AadhaarOverrideKeys.validateAnswer);
      if (fixed) return fixed;
      if (!request.headers.get('token')) return refused(401, UNAUTHORISED_TEXT);
      const body = await bodyOf(request);
      return validate(state, text(body.client_id), text(body.otp));
    }),
  ];
}
