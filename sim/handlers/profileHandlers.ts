import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text, type FixedAnswer } from '../requestTools';
import { PROFILE_FLAGS_KEY } from './tabsHandlers';

/**
 * The applicant's pending flags and the e-mandate cancellation.
 *
 * The flags answer of "User/checkuserdetails/" (served by the tab handlers) is every
 * flag false ("nothing pending") with the flags set here on top:
 * - `setProfileFlags(state, { personal: true })` marks items as still to do (true),
 *   done (false) or without a value (null); later calls add to earlier ones;
 * - `setProfileFlags(state, PENDING_EVERYTHING)` is a user who has given nothing yet;
 * - the whole answer (a failure, an absent flag) is fixed with
 *   `state.set(tabsAnswerKey('User/checkuserdetails/'), { status, body } | 'network-error')`.
 * A successful save of a detail form marks its section done (see the detail handlers).
 *
 * Overrides of the cancellation, a `FixedAnswer` (`{ status, body }` or 'down'):
 * - `state.set(ProfileOverrideKeys.cancelMandateAnswer, answer)`: the whole answer of
 *   "Loan/mandatecancelrequest".
 */
export const ProfileOverrideKeys = {
  cancelMandateAnswer: 'profile.cancelMandateAnswer',
} as const;

export type CancelMandateAnswer = FixedAnswer;

/** Every flag of the answer, in the backend's order. */
export const PROFILE_FLAGS = [
  'company',
  'selfi',
  'bankfile',
  'addressproofback',
  'addressprooffront',
  'idproofback',
  'idprooffront',
  'pan',
  'salaryslip',
  'aggrement',
  'bank_verify',
  'address_proof_verify',
  'address_verify_front',
  'idproofverify',
  'idproofverifyfront',
  'pancard_fileverify',
  'salary_verify_file',
  'aggrement_verify',
  'personal',
  'employeement',
  'address',
  'residential',
  'bank',
  'govt_aadhar',
] as const;

export type ProfileFlag = (typeof PROFILE_FLAGS)[number];

export type ProfileFlags = Partial<Record<ProfileFlag, boolean | null>>;

/** A user who has given nothing yet: every flag true. */
export const PENDING_EVERYTHING: ProfileFlags = Object.fromEntries(PROFILE_FLAGS.map((flag) => [flag, true]));

/** Sets flags over the ones set before (unset flags answer false). */
export function setProfileFlags(state: SimState, flags: ProfileFlags): void {
  state.set(PROFILE_FLAGS_KEY, { ...state.get<ProfileFlags>(PROFILE_FLAGS_KEY, {}), ...flags });
}

export const CANCEL_MANDATE_TEXT = 'Your e-mandate cancellation request has been submitted';
export const REMARKS_MISSING_TEXT = 'Please enter remarks';

function answer(status: number, message: string): Response {
  return HttpResponse.json(
    { response_code: status, response_status: status === 200 ? 1 : 0, response_msg: message },
    { status },
  );
}

async function cancelMandate(state: SimState, request: Request): Promise<Response> {
  const fixed = fixedAnswer(state, ProfileOverrideKeys.cancelMandateAnswer);
  if (fixed) return fixed;
  if (!request.headers.get('token')) return answer(401, UNAUTHORISED_TEXT);
  const body = await bodyOf(request);
  if (text(body.remarks).trim() === '' || text(body.loanNo) === '') return answer(400, REMARKS_MISSING_TEXT);
  return answer(200, CANCEL_MANDATE_TEXT);
}

/** The profile client's endpoints beyond the flags: the e-mandate cancellation. */
export function profileHandlers(state: SimState): RequestHandler[] {
  return [http.post(api('Loan/mandatecancelrequest'), ({ request }) => cancelMandate(state, request))];
}
