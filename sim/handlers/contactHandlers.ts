import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';

/**
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('contactCards', [ ...cards ])`: the "response_data" list of "Common/appcontact";
 * - `state.set('contactUsAnswer', answer)`: the whole answer of "Common/appcontact";
 * - `state.set('callbackAnswer', answer)`: the whole answer of "User/requestCallback/";
 * - `state.set('deleteRequestAnswer', answer)`: the whole answer of "User/accountDeleteRequest/".
 * An answer is a status number (a refusal with the endpoint's usual message, 200 the usual
 * success), `{ status, body }`, or 'network-error' for a failure at the network level.
 */
export const ContactOverrideKeys = {
  contactCards: 'contactCards',
  contactUsAnswer: 'contactUsAnswer',
  callbackAnswer: 'callbackAnswer',
  deleteRequestAnswer: 'deleteRequestAnswer',
} as const;

export type ContactAnswer =
  number | 'network-error' | { readonly status: number; readonly body: JsonBodyType };

export const SUPPORT_PHONE = '+918047186200';
export const SUPPORT_EMAIL = 'support@brontavel.in';
export const TECH_SUPPORT_EMAIL = 'appsupport@brontavel.in';

export const CALLBACK_TEXT = 'Thank you! Our customer executive will call you back within 24 hours.';
export const CALLBACK_REFUSED_TEXT =
  'You have already requested a call back. Our executive will call you soon.';
export const DELETE_REQUEST_TEXT =
  'Your request has been received. Your account and data will be deleted within 30 working days.';
export const DELETE_REQUEST_REFUSED_TEXT =
  'Your account cannot be deleted while a loan is active. Please repay your loan first.';
export const CONTACT_LIST_REFUSED_TEXT = 'Unable to fetch contact details right now';

/** The cards of the contact screen, in the backend's order (not sorted by "order_by"). */
export function contactCards(): Record<string, unknown>[] {
  return [
    {
      type: 'usercallback',
      status: true,
      order_by: 1,
      header: 'Request a Call Back',
      subheader: 'Our executive will call you within 24 hours',
      action: '',
    },
    {
      type: 'callphone',
      status: true,
      order_by: 2,
      header: 'Call Us',
      subheader: 'Mon to Sat, 10:00 AM to 7:00 PM',
      action: SUPPORT_PHONE,
    },
    {
      type: 'appissue',
      status: true,
      order_by: 4,
      header: 'Facing an App Issue?',
      subheader: 'Write to our technical team',
      action: TECH_SUPPORT_EMAIL,
    },
    {
      type: 'mail',
      status: true,
      order_by: 3,
      header: 'Write to Us',
      subheader: SUPPORT_EMAIL,
      action: SUPPORT_EMAIL,
    },
    {
      type: 'deleterequest',
      status: false,
      order_by: 5,
      header: 'Delete My Account',
      subheader: 'Ask us to delete your account and data',
      action: '',
    },
  ];
}

function envelope(status: number, message: string, data?: JsonBodyType): Response {
  const body: Record<string, JsonBodyType> = {
    response_code: status,
    response_status: status === 200 ? 1 : 0,
    ...(data === undefined ? {} : { response_data: data }),
    response_msg: message,
  };
  return HttpResponse.json(body, { status });
}

/** The set answer of an endpoint; a bare status takes the endpoint's usual texts. */
function answerOf(state: SimState, key: string, standard: () => Response, refusedText: string): Response {
  const answer = state.get<ContactAnswer | undefined>(key, undefined);
  if (answer === undefined || answer === 200) return standard();
  if (answer === 'network-error') return HttpResponse.error();
  if (typeof answer === 'number') return envelope(answer, refusedText);
  return HttpResponse.json(answer.body, { status: answer.status });
}

/** A request of the signed-in user: without a token the backend refuses it. */
function signedIn(request: Request, answer: () => Response): Response {
  return request.headers.get('token') ? answer() : envelope(401, UNAUTHORISED_TEXT);
}

/** Endpoints of call-back and account-deletion requests and the contact cards. */
export function contactHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api('Common/appcontact'), () =>
      answerOf(
        state,
        ContactOverrideKeys.contactUsAnswer,
        () =>
          envelope(
            200,
            'Contact details found',
            state.get<JsonBodyType>(ContactOverrideKeys.contactCards, contactCards() as JsonBodyType),
          ),
        CONTACT_LIST_REFUSED_TEXT,
      ),
    ),
    http.get(api('User/requestCallback/'), ({ request }) =>
      signedIn(request, () =>
        answerOf(
          state,
          ContactOverrideKeys.callbackAnswer,
          () => envelope(200, CALLBACK_TEXT),
          CALLBACK_REFUSED_TEXT,
        ),
      ),
    ),
    http.get(api('User/accountDeleteRequest/'), ({ request }) =>
      signedIn(request, () =>
        answerOf(
          state,
          ContactOverrideKeys.deleteRequestAnswer,
          () => envelope(200, DELETE_REQUEST_TEXT),
          DELETE_REQUEST_REFUSED_TEXT,
        ),
      ),
    ),
  ];
}
