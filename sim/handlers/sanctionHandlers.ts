import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { PageFaultKeys, faultyPage, standInPage } from '../pages';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state, a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('sanctionAnswer', answer)`: the whole answer of "Loan/loanSactionPdf".
 */
export const SanctionOverrideKeys = {
  sanctionAnswer: 'sanctionAnswer',
} as const;

export const SANCTION_ACCEPTED_TEXT = 'Sanction letter accepted successfully';

/** Signed-in users get the accepted letter's address back, everyone else the backend's refusal. */
async function sanctionAnswer(state: SimState, request: Request): Promise<Response> {
  const fixed = fixedAnswer(state, SanctionOverrideKeys.sanctionAnswer);
  if (fixed) return fixed;
  if (!request.headers.get('token')) {
    return HttpResponse.json(
      { response_code: 401, response_status: 0, response_msg: UNAUTHORISED_TEXT },
      { status: 401 },
    );
  }
  const loanId = text((await bodyOf(request)).loan_id);
  // The loan record shows the letter as accepted from now on.
  state.set('sanctionAccepted', true);
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    response_data: {
      sactionUrl: `https://api.brontavel.in/uploads/sanction/${encodeURIComponent(loanId)}.pdf`,
      loanNo: loanId,
    },
    response_msg: SANCTION_ACCEPTED_TEXT,
  });
}

/**
 * The sanction letter (its web page and its acceptance), the e-mandate page and the
 * e-mandate instruction video, which the simulator serves as a page of its own. The
 * letter and the mandate page answer with the fault a test set under
 * `PageFaultKeys.sanctionLetter` / `PageFaultKeys.mandate`, if any.
 */
export function sanctionHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('Loan/loanSactionPdf'), ({ request }) => sanctionAnswer(state, request)),
    http.get(
      api('Agreement/loanSaction/:userId/:loanId'),
      ({ params }) =>
        faultyPage(state, PageFaultKeys.sanctionLetter) ??
        standInPage('Loan Sanction Letter', [
          `Sanction reference ${String(params.loanId)}, borrower id ${String(params.userId)}.`,
          'Brontavel Finance Private Limited is pleased to sanction a short-term personal loan (salary advance) of Rs. 25,000 for a tenure of 30 days.',
          'Rate of interest: 1% per day on the principal. Processing fee: Rs. 1,180 including GST, deducted from the disbursed amount.',
          'Repayment: Rs. 32,500 in one instalment on the due date, collected through the e-mandate on your salary account.',
          'This sanction is valid for 7 days and is subject to the loan agreement being signed.',
        ]),
    ),
    http.get(api('Mandate/show/:userId/:applicationNo'), ({ params }) => {
      const fault = faultyPage(state, PageFaultKeys.mandate);
      if (fault) return fault;
      // Seeing the page stands for completing the mandate with the bank.
      state.set('mandateRegistered', true);
      return standInPage('Sign E-Mandate', [
        `Application ${String(params.applicationNo)}, borrower id ${String(params.userId)}.`,
        'Authorise Brontavel Finance Private Limited to debit your salary account on the due date through NACH.',
        'Choose net banking or debit card to complete the authorisation with your bank.',
      ]);
    }),
    http.get('*/app_api/AgreementEMandateVideo.mp4', () =>
      standInPage('How to sign your e-mandate', [
        'Step 1: Open the e-mandate page and check your bank account details.',
        'Step 2: Choose net banking or debit card and sign in with your bank.',
        'Step 3: Approve the mandate; your bank confirms it by SMS.',
      ]),
    ),
  ];
}
