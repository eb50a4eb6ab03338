import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state, each a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('notInterestedReasonsAnswer', answer)`: the whole answer of "Common/notInterestedReason/";
 * - `state.set('notInterestedPostAnswer', answer)`: the whole answer of "Loan/notIntrested".
 */
export const NotInterestedOverrideKeys = {
  notInterestedReasonsAnswer: 'notInterestedReasonsAnswer',
  notInterestedPostAnswer: 'notInterestedPostAnswer',
} as const;

export const NOT_INTERESTED_REASONS_TEXT = 'Reasons found';
export const NOT_INTERESTED_POSTED_TEXT =
  'Thank you for your feedback. Your loan application has been cancelled.';
export const NOT_INTERESTED_MISSING_TEXT = 'Loan id and reason are required';

/** The reasons the backend offers, in its order; the last one lets the user write their own. */
export function notInterestedReasons(): { id: string; message: string }[] {
  return [
    { id: '1', message: 'I got a better offer from another lender' },
    { id: '2', message: 'The interest rate is too high' },
    { id: '3', message: 'The processing fee is too high' },
    { id: '4', message: 'The approved amount is less than I need' },
    { id: '5', message: 'The repayment tenure is too short' },
    { id: '6', message: 'I no longer need the loan' },
    { id: '7', message: 'I have arranged the money from family or friends' },
    { id: '8', message: 'The application process took too long' },
    { id: '9', message: 'I will apply again after my next salary' },
    { id: '10', message: 'Others' },
  ];
}

function envelope(status: number, message: string, data?: JsonBodyType): Response {
  return HttpResponse.json(
    {
      response_code: status,
      response_status: status === 200 ? 1 : 0,
      ...(data === undefined ? {} : { response_data: data }),
      response_msg: message,
    },
    { status },
  );
}

/** Endpoints of the reasons list and of declining the approved loan (signed-in users only). */
export function notInterestedHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api('Common/notInterestedReason/'), ({ request }) => {
      const fixed = fixedAnswer(state, NotInterestedOverrideKeys.notInterestedReasonsAnswer);
      if (fixed) return fixed;
      if (!request.headers.get('token')) return envelope(401, UNAUTHORISED_TEXT);
      return envelope(200, NOT_INTERESTED_REASONS_TEXT, notInterestedReasons());
    }),
    http.post(api('Loan/notIntrested'), async ({ request }) => {
      const fixed = fixedAnswer(state, NotInterestedOverrideKeys.notInterestedPostAnswer);
      if (fixed) return fixed;
      if (!request.headers.get('token')) return envelope(401, UNAUTHORISED_TEXT);
      const body = await bodyOf(request);
      if (text(body.loan_id) === '' || text(body.reason) === '') {
        return envelope(400, NOT_INTERESTED_MISSING_TEXT);
      }
      return envelope(200, NOT_INTERESTED_POSTED_TEXT);
    }),
  ];
}
