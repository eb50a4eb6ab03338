import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';

/**
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('locationAnswer', answer)`: the answer of "Permission/locationTracker/";
 * - `state.set('contactRefAnswer', answer)`: the answer of "Permission/contactReference/";
 *   'rejected' answers 200 with response_status 0 (references not accepted);
 * - `state.set('contactRefStatusAnswer', answer)`: the answer of "Permission/contactReferenceStatus/";
 * - `state.set('contactRefCount', n)` or `setContactReferencesNeeded(state, n)`: how many
 *   references the status asks for (default 0: none needed).
 * An answer is a status number (a refusal with the endpoint's usual message, 200 the usual
 * success), `{ status, body }` for a whole answer, 'down' for a failure at the network level
 * or 'hang' for no answer at all.
 *
 * Without an override the reference post is accepted when it names `total_count` references
 * (a whole number from 1, at least as many as the status asks for) and each of them has a name ("relationName<i>") and a 10-digit
 * mobile number ("relationMobile<i>"); else it is refused with 400 and
 * `CONTACT_REF_INVALID_TEXT`. Once accepted (`givenContactReferences(state)` is its body), the
 * status asks for none.
 */
export const LocationOverrideKeys = {
  locationAnswer: 'locationAnswer',
  contactRefAnswer: 'contactRefAnswer',
  contactRefStatusAnswer: 'contactRefStatusAnswer',
  contactRefCount: 'contactRefCount',
  contactRefsGiven: 'contactRefsGiven',
} as const;

export type LocationSimAnswer =
  number | 'down' | 'hang' | { readonly status: number; readonly body: JsonBodyType };

/** Makes the status ask for `count` references (0: none needed). */
export function setContactReferencesNeeded(state: SimState, count: number): void {
  state.set(LocationOverrideKeys.contactRefCount, count);
}

/** The body of the accepted reference post, if one was accepted. */
export function givenContactReferences(state: SimState): Record<string, unknown> | undefined {
  return state.get<Record<string, unknown> | undefined>(LocationOverrideKeys.contactRefsGiven, undefined);
}

export const LOCATION_SAVED_TEXT = 'Location details saved successfully';
export const LOCATION_REFUSED_TEXT = 'Unable to save location details';
export const LOCATION_INCOMPLETE_TEXT = 'Latitude and longitude are required';
export const CONTACT_REF_SAVED_TEXT = 'Reference details saved successfully';
export const CONTACT_REF_REFUSED_TEXT = 'Unable to save reference details';
export const CONTACT_REF_INVALID_TEXT = 'Please enter a valid name and mobile number for every reference';
export const CONTACT_REF_REJECTED_TEXT =
  'Reference mobile number cannot be the same as your registered mobile number';
export const CONTACT_REF_STATUS_TEXT = 'Reference status found';
export const CONTACT_REF_STATUS_REFUSED_TEXT = 'Unable to fetch reference status';

const REFERENCE_SLOTS = 5;

function envelope(status: number, message: string, extra: Record<string, JsonBodyType> = {}): Response {
  return HttpResponse.json(
    { response_code: status, response_status: status === 200 ? 1 : 0, ...extra, response_msg: message },
    { status },
  );
}

/** The set answer of an endpoint; without one (or with 200) the endpoint's usual answer. */
function answerOf(
  state: SimState,
  key: string,
  standard: () => Response | Promise<Response>,
  refusedText: string,
): Response | Promise<Response> {
  const answer = state.get<LocationSimAnswer | undefined>(key, undefined);
  if (answer === undefined || answer === 200) return standard();
  if (answer === 'down') return HttpResponse.error();
  if (answer === 'hang') return new Promise<Response>(() => {});
  if (typeof answer === 'number') return envelope(answer, refusedText);
  return HttpResponse.json(answer.body, { status: answer.status });
}

/** A request of the signed-in user: without a token the backend refuses it. */
function signedIn(
  request: Request,
  answer: () => Response | Promise<Response>,
): Response | Promise<Response> {
  return request.headers.get('token') ? answer() : envelope(401, UNAUTHORISED_TEXT);
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function saveLocation(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  const filled = (key: string) => typeof body[key] === 'string' && body[key] !== '';
  if (!filled('latitude') || !filled('longitude')) return envelope(400, LOCATION_INCOMPLETE_TEXT);
  return envelope(200, LOCATION_SAVED_TEXT);
}

/** Whether a reference post names its count and gives each reference a name and a mobile number. */
function validReferences(body: Record<string, unknown>): boolean {
  const count = body.total_count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return false;
  for (let slot = 1; slot <= count; slot += 1) {
    const name = body[`relationName${slot}`];
    const mobile = body[`relationMobile${slot}`];
    if (typeof name !== 'string' || name.trim() === '') return false;
    if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) return false;
  }
  return true;
}

async function saveReferences(state: SimState, request: Request): Promise<Response> {
  const body = await jsonBody(request);
  const needed = state.get<number>(LocationOverrideKeys.contactRefCount, 0);
  const given = typeof body.total_count === 'number' ? body.total_count : 0;
  if (!validReferences(body) || given < needed) return envelope(400, CONTACT_REF_INVALID_TEXT);
  state.set(LocationOverrideKeys.contactRefsGiven, body);
  return envelope(200, CONTACT_REF_SAVED_TEXT);
}

function referenceStatus(state: SimState): Response {
  const count =
    givenContactReferences(state) === undefined
      ? state.get<number>(LocationOverrideKeys.contactRefCount, 0)
      : 0;
  const flags: Record<string, boolean> = {};
  for (let slot = 1; slot <= REFERENCE_SLOTS; slot += 1) flags[`refrence${slot}`] = slot <= count;
  return envelope(200, CONTACT_REF_STATUS_TEXT, {
    response_data: flags,
    response_dialog_refrence: count > 0,
    response_count: count,
  });
}

/** Endpoints of location reports and contact references (all need the signed-in user's token). */
export function locationHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('Permission/locationTracker/'), ({ request }) =>
      signedIn(request, () =>
        answerOf(
          state,
          LocationOverrideKeys.locationAnswer,
          () => saveLocation(request),
          LOCATION_REFUSED_TEXT,
        ),
      ),
    ),
    http.post(api('Permission/contactReference/'), ({ request }) =>
      signedIn(request, () => {
        if (state.get<unknown>(LocationOverrideKeys.contactRefAnswer, undefined) === 'rejected') {
          return HttpResponse.json({
            response_code: 200,
            response_status: 0,
            response_msg: CONTACT_REF_REJECTED_TEXT,
          });
        }
        return answerOf(
          state,
          LocationOverrideKeys.contactRefAnswer,
          () => saveReferences(state, request),
          CONTACT_REF_REFUSED_TEXT,
        );
      }),
    ),
    http.get(api('Permission/contactReferenceStatus/'), ({ request }) =>
      signedIn(request, () =>
        answerOf(
          state,
          LocationOverrideKeys.contactRefStatusAnswer,
          () => referenceStatus(state),
          CONTACT_REF_STATUS_REFUSED_TEXT,
        ),
      ),
    ),
  ];
}
