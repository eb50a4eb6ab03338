import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('previousLoanAnswer', answer)`: the whole answer of "Loan/previousLoannew/",
 *   a `FixedAnswer` (`{ status, body }` or 'down' for a failure at the network level);
 * - `state.set('previousLoans', [ ...loans ])`: the "response_data" list of the usual
 *   answer (`[]` for a user without closed loans).
 */
export const PreviousLoanOverrideKeys = {
  previousLoanAnswer: 'previousLoanAnswer',
  previousLoans: 'previousLoans',
} as const;

export const PREVIOUS_LOAN_TEXT = 'Previous loan found';

/** Where the backend keeps the documents of closed loans. */
export const PREVIOUS_LOAN_DOCUMENT_HOST = 'https://docs.brontavel.in';

/**
 * The user's closed loans, as the backend lists them: the first with both documents;
 * the second with a sanction letter whose address holds a query of its own (its
 * status "0" all the same) and no agreement; the third without documents.
 */
export function previousLoans(): Record<string, string>[] {
  return [
    {
      applyLoanDataId: '31877',
      loanNo: 'BRNT2023110531877',
      LoanAmount: '50000',
      approved_teneur: '30',
      loanClosedDate: '05-12-2023',
      agreement_status: '1',
      agreement_url: `${PREVIOUS_LOAN_DOCUMENT_HOST}/agreement/BRNT2023110531877.pdf`,
      sanction_status: '1',
      sanction_url: `${PREVIOUS_LOAN_DOCUMENT_HOST}/sanction/BRNT2023110531877.pdf`,
    },
    {
      applyLoanDataId: '39120',
      loanNo: 'BRNT2024020339120',
      LoanAmount: '125000',
      approved_teneur: '61',
      loanClosedDate: '03-04-2024',
      agreement_status: '0',
      agreement_url: '0',
      sanction_status: '0',
      sanction_url: `${PREVIOUS_LOAN_DOCUMENT_HOST}/view?doc=sanction&loan=BRNT2024020339120#page=1`,
    },
    {
      applyLoanDataId: '41006',
      loanNo: 'BRNT2024051441006',
      LoanAmount: '8000',
      approved_teneur: '15',
      loanClosedDate: '29-05-2024',
      agreement_status: '0',
      agreement_url: '0',
      sanction_status: '0',
      sanction_url: '0',
    },
  ];
}

function answer(state: SimState, request: Request): Response {
  const fixed = fixedAnswer(state, PreviousLoanOverrideKeys.previousLoanAnswer);
  if (fixed) return fixed;
  if (!request.headers.get('token')) {
    return HttpResponse.json(
      { response_code: 401, response_status: 0, response_msg: UNAUTHORISED_TEXT },
      { status: 401 },
    );
  }
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    response_data: state.get<JsonBodyType>(PreviousLoanOverrideKeys.previousLoans, previousLoans()),
    response_msg: PREVIOUS_LOAN_TEXT,
  });
}

/** The list of the signed-in user's closed loans; without a token the backend refuses it. */
export function previousLoanHandlers(state: SimState): RequestHandler[] {
  return [http.get(api('Loan/previousLoannew/'), ({ request }) => answer(state, request))];
}
