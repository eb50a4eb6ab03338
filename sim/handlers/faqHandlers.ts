import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';

/**
 * Overrides a test or journey can set on the simulator state, each a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('faqListAnswer', answer)`: the whole answer of "Common/getfaq/";
 * - `state.set('faqPostAnswer', answer)`: the whole answer of "Permission/savefaqdata/".
 */
export const FaqOverrideKeys = {
  faqListAnswer: 'faqListAnswer',
  faqPostAnswer: 'faqPostAnswer',
} as const;

export const FAQ_LIST_TEXT = 'FAQ list found';
export const FAQ_POST_TEXT =
  'Thank you for your response. Our customer executive will get in touch with you shortly.';

/** The questions of the FAQ list, in the backend's order. */
export function faqEntries(): Record<string, string>[] {
  return [
    {
      id: '1',
      question: 'What is Brontavel?',
      answer:
        'Brontavel is a digital lending app through which salaried professionals in India get a short-term salary advance from our RBI-registered partner lenders, credited straight to their bank account.',
    },
    {
      id: '2',
      question: 'Who can apply for a salary advance?',
      answer:
        'Any salaried Indian resident aged 21 to 55 with a monthly in-hand salary of at least ₹25,000 credited to a bank account, and a valid PAN and Aadhaar.',
    },
    {
      id: '3',
      question: 'How much can I borrow and for how long?',
      answer:
        'Depending on your salary and profile you can borrow from ₹5,000 up to ₹1,00,000, for a tenure of 15 to 61 days.',
    },
    {
      id: '4',
      question: 'Which documents do I need?',
      answer:
        'Your PAN card, Aadhaar card, a selfie, your latest salary slips and the statement of your salary account for the last 3 months.',
    },
    {
      id: '5',
      question: 'How do I repay my loan?',
      answer:
        'On the due date the amount is collected through the e-mandate set up on your salary account. You can also pay early from the Repayment tab by UPI, net banking or debit card.',
    },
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

/** Endpoints of the FAQ list (public) and its answer post (signed-in users only). */
export function faqHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(
      api('Common/getfaq/'),
      () =>
        fixedAnswer(state, FaqOverrideKeys.faqListAnswer) ??
        envelope(200, FAQ_LIST_TEXT, faqEntries() as JsonBodyType),
    ),
    http.post(api('Permission/savefaqdata/'), ({ request }) => {
      const fixed = fixedAnswer(state, FaqOverrideKeys.faqPostAnswer);
      if (fixed) return fixed;
      return request.headers.get('token') ? envelope(200, FAQ_POST_TEXT) : envelope(401, UNAUTHORISED_TEXT);
    }),
  ];
}
