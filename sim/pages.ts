import { http, HttpResponse, type RequestHandler } from 'msw';
import { api } from './paths';
import type { SimState } from './SimState';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, paragraphs: string[], status: number): Response {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return new HttpResponse(page, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** A small stand-in web page of the kind the app shows in its web view. */
export function standInPage(title: string, paragraphs: string[] = []): Response {
  return html(title, paragraphs, 200);
}

/**
 * A fault a test can give a stand-in page: 'error' answers 500 with the server's error
 * page, 'down' drops the connection without an answer, 'hang' never answers.
 */
export type PageFault = 'error' | 'down' | 'hang';

/**
 * Where a test sets a stand-in page's fault on the simulator state, e.g.
 * `state.set(PageFaultKeys.sanctionLetter, 'hang')`; unset (or set to undefined), the
 * page answers as usual.
 */
export const PageFaultKeys = {
  sanctionLetter: 'sanctionLetterPageFault',
  agreement: 'agreementPageFault',
  mandate: 'mandatePageFault',
  netBanking: 'netBankingPageFault',
  documentViewer: 'documentViewerPageFault',
  payment: 'paymentPageFault',
} as const;

/** The answer of a page whose fault is set under `key`, or undefined when it has none. */
export function faultyPage(state: SimState, key: string): Promise<Response> | undefined {
  const fault = state.get<PageFault | undefined>(key, undefined);
  switch (fault) {
    case undefined:
      return undefined;
    case 'error':
      return Promise.resolve(
        html('500 Internal Server Error', ['The server could not complete your request.'], 500),
      );
    case 'down':
      return Promise.resolve(HttpResponse.error());
    case 'hang':
      return new Promise<Response>(() => {});
  }
}

/**
 * The net-banking statement page, where the user would sign in to net banking so the
 * backend fetches the statement; answers with the fault a test set under
 * `PageFaultKeys.netBanking`, if any.
 */
export function netBankingPageHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(
      api('StatementNetBanking/NetBanking/:userId/:applicationNo'),
      ({ params }) =>
        faultyPage(state, PageFaultKeys.netBanking) ??
        standInPage('Fetch your bank statement', [
          `Application ${String(params.applicationNo)}, borrower id ${String(params.userId)}.`,
          'Choose your bank and sign in to net banking; your statement of the last 3 months is shared with Brontavel Finance Private Limited.',
        ]),
    ),
  ];
}

/**
 * The online document viewer's embed page ("/gview?embedded=true&url=<document>") on any
 * host, standing in for the viewer in simulator builds: it names the document it was
 * asked for, as its "url" query value reads, and refuses a request without one. Answers
 * with the fault a test set under `PageFaultKeys.documentViewer`, if any.
 */
export function documentViewerPageHandlers(state: SimState): RequestHandler[] {
  return [
    http.get('*/gview', ({ request }) => {
      const fault = faultyPage(state, PageFaultKeys.documentViewer);
      if (fault) return fault;
      const query = new URL(request.url).searchParams;
      const document = query.get('url');
      if (query.get('embedded') !== 'true' || document === null || document === '') {
        return html('400 Bad Request', ['No document to show.'], 400);
      }
      return standInPage('Document viewer', [`Document: ${document}`]);
    }),
  ];
}

/** The path of the payment page, as the backend serves it: an empty segment after "show". */
export const PAYMENT_PAGE_PATH = 'Payment/show//:userId/:applicationNo';

/**
 * The payment page of the current loan, where the user would pay an instalment; only
 * the address with the empty segment after "Payment/show/" is served. Answers with the
 * fault a test set under `PageFaultKeys.payment`, if any.
 */
export function paymentPageHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(
      api(PAYMENT_PAGE_PATH),
      ({ params }) =>
        faultyPage(state, PageFaultKeys.payment) ??
        standInPage('Pay your EMI', [
          `Application ${String(params.applicationNo)}, borrower id ${String(params.userId)}.`,
          'Choose UPI, a debit card or net banking to pay the amount due on your Brontavel loan.',
        ]),
    ),
  ];
}
