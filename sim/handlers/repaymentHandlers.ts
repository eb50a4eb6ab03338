import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { faultyPage } from '../pages';
import { api } from '../paths';
import type { SimState } from '../SimState';
import { simLoanStatus } from './dashboardHandlers';
import { onePagePdf } from './documentHandlers';
import { tabsAnswerKey, type TabsAnswer } from './tabsHandlers';

/** The statement offer of the repayment tab. */
export const LEDGER_PATH = 'Loan/getmisstatusnew/';
/** Where the simulator serves statement files. */
export const STATEMENT_FILES_PATH = '/brontaveladmin/uploads/statements/';
/** The statement of the running loan. */
export const STATEMENT_FILE_NAME = 'BRNT2024071548213_statement.pdf';
export const STATEMENT_BUTTON_TEXT = 'Download Statement';
/** The state key of a fault of the statement file (a `PageFault` of `sim/pages.ts`). */
export const STATEMENT_FILE_FAULT_KEY = 'statementFileFault';
/** The state key of changes to the statement offer's "response_data" (merged key by key). */
export const LEDGER_DATA_KEY = 'repayment.ledgerData';

const UNAUTHORISED = 'Unauthurized Aceess.......';
/** Loan statuses with a disbursed loan, whose statement is offered. */
const RUNNING_LOANS: ReadonlySet<string> = new Set(['2', '7']);

/** Sets changes to the statement offer (see `LEDGER_DATA_KEY`). */
export function setLedgerData(state: SimState, changes: Record<string, JsonBodyType>): void {
  state.set(LEDGER_DATA_KEY, changes);
}

/** The address of a served statement file. */
export function statementFileUrl(origin: string, name = STATEMENT_FILE_NAME): string {
  return `${origin}${STATEMENT_FILES_PATH}${name}`;
}

/** The statement itself: a one-page PDF. */
export function statementPdf(): Uint8Array {
  return onePagePdf('Statement of account BRNT2024071548213');
}

function ledger(state: SimState, request: Request): Response {
  const fixed = state.get<TabsAnswer | undefined>(tabsAnswerKey(LEDGER_PATH), undefined);
  if (fixed === 'network-error') return HttpResponse.error();
  if (fixed !== undefined) return HttpResponse.json(fixed.body, { status: fixed.status });
  if (!request.headers.get('token')) {
    return HttpResponse.json(
      { response_code: 401, response_status: 0, response_msg: UNAUTHORISED },
      { status: 401 },
    );
  }
  const running = RUNNING_LOANS.has(simLoanStatus(state));
  const offer = running
    ? {
        url: statementFileUrl(new URL(request.url).origin),
        mis_status: true,
        mis_button: STATEMENT_BUTTON_TEXT,
      }
    : { url: '', mis_status: false, mis_button: '' };
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    response_data: { ...offer, ...state.get<Record<string, JsonBodyType>>(LEDGER_DATA_KEY, {}) },
    response_msg: running ? 'Statement available' : 'Statement not available',
  });
}

/** The statement offer of the repayment tab and the statement file it names. */
export function repaymentHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api(LEDGER_PATH), ({ request }) => ledger(state, request)),
    http.get(`*${STATEMENT_FILES_PATH}:name`, ({ params }) => {
      const fault = faultyPage(state, STATEMENT_FILE_FAULT_KEY);
      if (fault) return fault;
      if (params.name !== STATEMENT_FILE_NAME) return new HttpResponse('Not found', { status: 404 });
      const bytes = statementPdf();
      return new HttpResponse(bytes, {
        headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) },
      });
    }),
  ];
}
