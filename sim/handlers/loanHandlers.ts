import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { DashboardOverrideKeys, UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { bodyOf, fixedAnswer, type FixedAnswer } from '../requestTools';
import { simLoanStatus } from './dashboardHandlers';
import { productById } from './tabsHandlers';

/**
 * The loan calculator and the loan application (the contact references are served by the
 * location handlers). Both need the signed-in user's token, else 401.
 *
 * - "Loan/loanCalculator/" takes `product_id` and `loan_amount` (texts, "3000.0" or "5500")
 *   and answers `loanCalculation(product, amount)`; an unknown product, an amount that is
 *   not a number, below `MIN_LOAN_AMOUNT` or above the product's `maxAmount` is refused
 *   with 400 (`amountRangeText(max)` for the range).
 * - "Loan/applyLoannewv5/" answers as `setApplyLoanOutcome(state, outcome)` says (default
 *   'accepted'): 'accepted' (200, response_status 1; the dashboard then shows the loan under
 *   verification, loan status "0"), 'refused' (400, response_status 2: the lender's
 *   criteria), 'running' (400, response_status 0: an application is already in process;
 *   also the answer whenever a loan is running), 'notTaken' (200, response_status 0). An
 *   application that lacks one of its texts, or its amount, purpose or product, is refused
 *   with 400 and `APPLY_INCOMPLETE_TEXT`. `appliedLoan(state)` is the accepted body.
 *
 * Overrides of either endpoint: `state.set(loanAnswerKey(path), answer)`, a `LoanAnswer`:
 * `{ status, body }`, 'down' (the connection drops) or 'hang' (no answer ever).
 */
export type LoanAnswer = FixedAnswer | 'hang';

export const LOAN_CALCULATOR_PATH = 'Loan/loanCalculator/';
export const APPLY_LOAN_PATH = 'Loan/applyLoannewv5/';

export function loanAnswerKey(path: string): string {
  return `loan.answer:${path}`;
}

export type ApplyLoanOutcome = 'accepted' | 'refused' | 'running' | 'notTaken';

const OUTCOME_KEY = 'loan.applyOutcome';
const APPLIED_KEY = 'loan.applied';

/** Sets how the backend answers the next applications. */
export function setApplyLoanOutcome(state: SimState, outcome: ApplyLoanOutcome): void {
  state.set(OUTCOME_KEY, outcome);
}

/** The body of the accepted application, if one was accepted. */
export function appliedLoan(state: SimState): Record<string, unknown> | undefined {
  return state.get<Record<string, unknown> | undefined>(APPLIED_KEY, undefined);
}

export const MIN_LOAN_AMOUNT = 3000;
export const LOAN_CALCULATED_TEXT = 'Loan calculated successfully';
export const PRODUCT_NOT_FOUND_TEXT = 'Product not found';
export const INVALID_AMOUNT_TEXT = 'Please enter a valid loan amount';
export const APPLY_ACCEPTED_TEXT = 'Your loan application has been submitted successfully';
export const APPLY_REFUSED_TEXT = 'Sorry! You do not meet our lending criteria at this moment.';
export const APPLY_RUNNING_TEXT = 'Your loan application is already in process';
export const APPLY_NOT_TAKEN_TEXT = 'We could not take your application right now. Please try again later.';
export const APPLY_INCOMPLETE_TEXT = 'Please fill all the required details';

/** The refusal of an amount outside the product's range. */
export function amountRangeText(maxAmount: number): string {
  return `Loan amount should be between ${MIN_LOAN_AMOUNT} and ${maxAmount}`;
}

/** The keys of an application, in the order the app sends them. */
export const APPLY_LOAN_KEYS = [
  'loan_amt',
  'loan_teneur',
  'interest_amt',
  'Total_Pay_Amount',
  'loan_purpose',
  'productId',
  'app_version',
] as const;

function envelope(
  status: number,
  responseStatus: number,
  message: string,
  extra: Record<string, JsonBodyType> = {},
) {
  return HttpResponse.json(
    { response_code: status, response_status: responseStatus, ...extra, response_msg: message },
    { status },
  );
}

/**
 * What the backend works out for a product and an amount in rupees: interest at the
 * product's annualised rate for its days, the repayment, the APR with the convenience
 * charge included, and the instalments (the product's number of EMIs; the remainders fall
 * on the last one). Undefined for an unknown product.
 */
export function loanCalculation(productId: string, amount: number): Record<string, JsonBodyType> | undefined {
  const product = productById(productId);
  if (!product) return undefined;
  const days = Number(product.days);
  const instalments = Math.max(1, Number(product.numOfEmi));
  const interest = Math.round((amount * Number(product.annualisedIRR) * days) / (100 * 365));
  const total = amount + interest;
  const charges = Number(product.convenienceCharges);
  const apr = (((interest + charges) / amount) * (365 / days) * 100).toFixed(2);
  const principalShare = Math.floor(amount / instalments);
  const interestShare = Math.floor(interest / instalments);
  const emi = Array.from({ length: instalments }, (_, index) => {
    const last = index === instalments - 1;
    const principal = last ? amount - principalShare * (instalments - 1) : principalShare;
    const interestPart = last ? interest - interestShare * (instalments - 1) : interestShare;
    return {
      emi_month: String(index + 1),
      emi_principal: String(principal),
      emi_interest: String(interestPart),
      monthly_emi_amount: String(principal + interestPart),
    };
  });
  return {
    max_amount: product.maxAmount ?? null,
    Total_APR: `${apr}%`,
    interest_rate: product.annualisedIRR ?? null,
    Total_Pay_Amount: total,
    loan_tenure: product.days ?? null,
    interest_amt: interest,
    monthly_payment: Math.round(total / instalments),
    emi_data: emi,
  };
}

function overridden(state: SimState, path: string): Response | Promise<Response> | undefined {
  const set = state.get<LoanAnswer | undefined>(loanAnswerKey(path), undefined);
  if (set === 'hang') return new Promise<Response>(() => {});
  return fixedAnswer(state, loanAnswerKey(path));
}

async function calculate(request: Request): Promise<Response> {
  const body = await bodyOf(request);
  const productId = typeof body.product_id === 'string' ? body.product_id : '';
  const product = productById(productId);
  if (!product) return envelope(400, 0, PRODUCT_NOT_FOUND_TEXT);
  const text = typeof body.loan_amount === 'string' ? body.loan_amount.trim() : '';
  const amount = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(amount)) return envelope(400, 0, INVALID_AMOUNT_TEXT);
  const maxAmount = Number(product.maxAmount);
  if (amount < MIN_LOAN_AMOUNT || amount > maxAmount) return envelope(400, 0, amountRangeText(maxAmount));
  return envelope(200, 1, LOAN_CALCULATED_TEXT, {
    response_data: loanCalculation(productId, amount) ?? null,
  });
}

function complete(body: Record<string, unknown>): boolean {
  if (APPLY_LOAN_KEYS.some((key) => typeof body[key] !== 'string')) return false;
  return (['loan_amt', 'loan_purpose', 'productId'] as const).every((key) => String(body[key]).trim() !== '');
}

async function apply(state: SimState, request: Request): Promise<Response> {
  const body = await bodyOf(request);
  if (!complete(body)) return envelope(400, 0, APPLY_INCOMPLETE_TEXT);
  const running = simLoanStatus(state) !== '3';
  const outcome = running ? 'running' : state.get<ApplyLoanOutcome>(OUTCOME_KEY, 'accepted');
  switch (outcome) {
    case 'refused':
      return envelope(400, 2, APPLY_REFUSED_TEXT);
    case 'running':
      return envelope(400, 0, APPLY_RUNNING_TEXT);
    case 'notTaken':
      return envelope(200, 0, APPLY_NOT_TAKEN_TEXT);
    case 'accepted': {
      state.set(APPLIED_KEY, body);
      // The dashboard shows the new application as under verification from now on.
      state.set(DashboardOverrideKeys.loanStatus, '0');
      const echoed = Object.fromEntries(
        (
          [
            'loan_amt',
            'loan_teneur',
            'interest_amt',
            'Total_Pay_Amount',
            'loan_purpose',
            'productId',
          ] as const
        ).map((key) => [key, String(body[key])]),
      );
      return envelope(200, 1, APPLY_ACCEPTED_TEXT, echoed);
    }
  }
}

/** A request of the signed-in user: without a token the backend refuses it. */
function signedIn(
  request: Request,
  answer: () => Response | Promise<Response>,
): Response | Promise<Response> {
  return request.headers.get('token') ? answer() : envelope(401, 0, UNAUTHORISED_TEXT);
}

/** Endpoints of the loan calculator and the loan application. */
export function loanHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api(LOAN_CALCULATOR_PATH), ({ request }) =>
      signedIn(request, () => overridden(state, LOAN_CALCULATOR_PATH) ?? calculate(request)),
    ),
    http.post(api(APPLY_LOAN_PATH), ({ request }) =>
      signedIn(request, () => overridden(state, APPLY_LOAN_PATH) ?? apply(state, request)),
    ),
  ];
}
