import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('loanAgreementDataAnswer', answer)`: the whole answer of "loan/loanagreementdata";
 * - `state.set('agreementVerifyAnswer', answer)`: the whole answer of "Loan/agreementOTPVerify";
 * - `state.set('mandateRegistered', true)`: the signing answer says the e-mandate is already in place.
 * A correct code records `state.get('agreementSigned')` as true, for the loan record to follow.
 * An answer is a `FixedAnswer` (`{ status, body }` or 'down' for a failure at the network level);
 * the OTP check also takes 'hang', an answer that never comes.
 */
export const SigningOverrideKeys = {
  loanAgreementDataAnswer: 'loanAgreementDataAnswer',
  agreementVerifyAnswer: 'agreementVerifyAnswer',
  mandateRegistered: 'mandateRegistered',
  agreementSigned: 'agreementSigned',
} as const;

/** The code the simulator accepts for the agreement. */
export const AGREEMENT_OTP = '123456';
export const AGREEMENT_DATA_TEXT = 'Loan agreement data found';
export const AGREEMENT_SIGNED_TEXT = 'Loan agreement signed successfully';
export const AGREEMENT_WRONG_OTP_TEXT = 'Invalid OTP';
/** The loan number of the simulated approved loan. */
export const AGREEMENT_LOAN_NO = 'LN250106042';

/** The key figures of the approved loan: 15,000 for 30 days at 0.3% a day, 6% fee plus 18% GST. */
export function loanAgreementFigures(): { key: string; val: string }[] {
  return [
    { key: 'Loan No', val: AGREEMENT_LOAN_NO },
    { key: 'Loan Amount', val: '₹ 15,000' },
    { key: 'Tenure', val: '30 Days' },
    { key: 'Rate of Interest', val: '0.3% per day' },
    { key: 'Interest Amount', val: '₹ 1,350' },
    { key: 'Processing Fee', val: '₹ 900' },
    { key: 'GST on Processing Fee', val: '₹ 162' },
    { key: 'Disbursal Amount', val: '₹ 13,938' },
    { key: 'Repayment Amount', val: '₹ 16,350' },
    { key: 'Due Date', val: '05-02-2025' },
  ];
}

function envelope(status: number, message: string, data?: JsonBodyType): Response {
  const body: Record<string, JsonBodyType> = {
    response_code: status,
    response_status: status === 200 ? 1 : 0,
  };
  if (data !== undefined) body.response_data = data;
  body.response_msg = message;
  return HttpResponse.json(body, { status });
}

/**
 * Endpoints of signing the loan agreement: its key figures and the OTP check. The code
 * "123456" signs; any other is refused with 400 "Invalid OTP".
 */
export function signingHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(
      api('loan/loanagreementdata'),
      () =>
        fixedAnswer(state, SigningOverrideKeys.loanAgreementDataAnswer) ??
        envelope(200, AGREEMENT_DATA_TEXT, loanAgreementFigures()),
    ),
    http.post(api('Loan/agreementOTPVerify'), async ({ request }) => {
      if (state.get<unknown>(SigningOverrideKeys.agreementVerifyAnswer, undefined) === 'hang')
        return new Promise<Response>(() => {});
      const fixed = fixedAnswer(state, SigningOverrideKeys.agreementVerifyAnswer);
      if (fixed) return fixed;
      const body = await bodyOf(request);
      if (text(body.otp) !== AGREEMENT_OTP) return envelope(400, AGREEMENT_WRONG_OTP_TEXT);
      const loanNo = text(body.loanId) || AGREEMENT_LOAN_NO;
      const origin = new URL(request.url).origin;
      state.set(SigningOverrideKeys.agreementSigned, true);
      return envelope(200, AGREEMENT_SIGNED_TEXT, {
        sactionUrl: `${origin}/brontaveladmin/uploads/sanction/sanction_${loanNo}.pdf`,
        loanNo,
        mandateStatus: state.get<boolean>(SigningOverrideKeys.mandateRegistered, false) ? 1 : 0,
      });
    }),
  ];
}
