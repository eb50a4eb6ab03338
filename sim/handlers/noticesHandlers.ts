import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { bodyOf, fixedAnswer } from '../requestTools';
import { PROFILE_FLAGS_KEY } from './tabsHandlers';

/**
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('selfieData', { front, fullname } | null)`: the "data" of the selfie record
 *   (unset: the known user's picture, or none while the "selfi" profile flag is pending);
 * - `state.set('selfieAnswer', { status, body } | 'down')`: the whole answer of the selfie record;
 * - `state.set('bankStatementData', { showmessage, from, to, uploadstatus } | null)`: the "data"
 *   of "UserDocs/dashboardbanstatementdate/" (by default no statement is due);
 * - `state.set('bankStatementAnswer', { status, body } | 'down')`: its whole answer.
 */
export const NoticesOverrideKeys = {
  selfieData: 'selfieData',
  selfieAnswer: 'selfieAnswer',
  bankStatementData: 'bankStatementData',
  bankStatementAnswer: 'bankStatementAnswer',
} as const;

export const SELFIE_FULL_NAME = 'Rahul Kumar Sharma';
export const SELFIE_FOUND_TEXT = 'Document found';
export const BANK_STATEMENT_NOTICE_TEXT =
  'Please upload your bank statement from 01-09-2025 to 30-11-2025 to continue your application.';

/** The selfie record's "data": the picture's address on the backend host and the user's name. */
export function selfieData(origin: string): Record<string, unknown> {
  return { front: `${origin}/brontaveladmin/uploads/selfie/10482_selfie.jpg`, fullname: SELFIE_FULL_NAME };
}

/** The selfie record of a user who took none yet: no picture. */
function standardSelfie(state: SimState, origin: string): Record<string, unknown> {
  const pending = state.get<Record<string, unknown>>(PROFILE_FLAGS_KEY, {}).selfi === true;
  return pending ? { front: '', fullname: SELFIE_FULL_NAME } : selfieData(origin);
}

/** The bank-statement notice's "data" when a statement is due. */
export function dueBankStatementData(): Record<string, unknown> {
  return {
    showmessage: BANK_STATEMENT_NOTICE_TEXT,
    from: '2025-09-01',
    to: '2025-11-30',
    uploadstatus: true,
  };
}

function noStatementDue(): Record<string, unknown> {
  return { showmessage: '', from: '2025-09-01', to: '2025-11-30', uploadstatus: false };
}

function success(data: unknown, message: string): Response {
  return HttpResponse.json(
    { response_code: 200, response_status: 1, data: data as JsonBodyType, response_msg: message },
    { status: 200 },
  );
}

/** Endpoints of the dashboard notices: the selfie record and the bank-statement notice. */
export function noticesHandlers(state: SimState): RequestHandler[] {
  return [
    // Only the selfie record; other document kinds fall through to their own handlers.
    http.post(api('UserDocs/viewUserDocs/'), async ({ request }) => {
      const body = await bodyOf(request.clone());
      if (body.doctype !== 'selfie') return undefined;
      return (
        fixedAnswer(state, NoticesOverrideKeys.selfieAnswer) ??
        success(
          state.get<unknown>(
            NoticesOverrideKeys.selfieData,
            standardSelfie(state, new URL(request.url).origin),
          ),
          SELFIE_FOUND_TEXT,
        )
      );
    }),
    http.get(
      api('UserDocs/dashboardbanstatementdate/'),
      () =>
        fixedAnswer(state, NoticesOverrideKeys.bankStatementAnswer) ??
        success(state.get<unknown>(NoticesOverrideKeys.bankStatementData, noStatementDue()), 'Data found'),
    ),
  ];
}
