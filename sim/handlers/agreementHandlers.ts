import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { PageFaultKeys, faultyPage, standInPage } from '../pages';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state, each a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('agreementOtpAnswer', answer)`: the whole answer of "Loan/agreementOTP";
 * - `state.set('agreementCallAnswer', answer)`: the whole answer of "Loan/calloptforagreement".
 */
export const AgreementOverrideKeys = {
  agreementOtpAnswer: 'agreementOtpAnswer',
  agreementCallAnswer: 'agreementCallAnswer',
} as const;

export const AGREEMENT_OTP_TEXT = 'OTP sent to your registered mobile number';
export const AGREEMENT_CALL_TEXT =
  'You will shortly receive a call on your registered mobile number with your OTP';

function envelope(status: number, message: string): Response {
  return HttpResponse.json(
    { response_code: status, response_status: status === 200 ? 1 : 0, response_msg: message },
    { status },
  );
}

/** Answers signed-in users with `message`, everyone else with the backend's refusal. */
function otpAnswer(state: SimState, key: string, request: Request, message: string): Response {
  const fixed = fixedAnswer(state, key);
  if (fixed) return fixed;
  return request.headers.get('token') ? envelope(200, message) : envelope(401, UNAUTHORISED_TEXT);
}

/**
 * The loan agreement: its web page (below the backend base URL, by user and loan; with
 * the fault a test set under `PageFaultKeys.agreement`, if any) and the two ways of
 * getting the signing OTP, by text message or by a phone call.
 */
export function agreementHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api('Loan/agreementOTP'), ({ request }) =>
      otpAnswer(state, AgreementOverrideKeys.agreementOtpAnswer, request, AGREEMENT_OTP_TEXT),
    ),
    http.get(api('Loan/calloptforagreement'), ({ request }) =>
      otpAnswer(state, AgreementOverrideKeys.agreementCallAnswer, request, AGREEMENT_CALL_TEXT),
    ),
    http.get(
      api('Agreement/loanAgreement/:userId/:loanId'),
      ({ params }) =>
        faultyPage(state, PageFaultKeys.agreement) ??
        standInPage('Loan Agreement', [
          `Loan reference ${String(params.loanId)}, borrower id ${String(params.userId)}.`,
          'This agreement is made between the borrower and Brontavel Finance Private Limited, an NBFC registered with the Reserve Bank of India, for a short-term personal loan (salary advance).',
          'The borrower agrees to repay the loan amount together with interest and charges, as stated in the Key Fact Statement, on the due date through the e-mandate registered on the salary account.',
          'Late payment attracts a penal charge of 0.5% of the overdue amount per day, and may be reported to credit bureaus.',
          'The borrower may cancel the loan within the cooling-off period of 3 days by repaying the principal and the proportionate interest, without any penalty.',
          'Grievances may be raised with the Grievance Redressal Officer at grievance@brontavel.in.',
        ]),
    ),
  ];
}
