/**
 * Answers of the simulated dashboard endpoints, one per loan status. Scenario
 * "loanstatus-N" picks status N; every other scenario sees status "3" (no loan).
 *
 * Overrides a test or journey can set on the simulator state:
 * - `state.set('loanDetails', { ... })`: fields merged over the scenario's "loan_details";
 * - `state.set('dashboardData', { ... })`: fields merged over the scenario's "response_data"
 *   (rejection, "location_api", the sanction / agreement / mandate flags, the row lists);
 * - `state.set('dashboardAnswer', { status, body })`: the whole answer of "Loan/loandetails/";
 * - `state.set('panStatusAnswer', { status, body })`: the whole answer of "User/pan_status/";
 * - `state.set('loanStatus', '0')`: the loan status in place of the scenario's (an accepted
 *   loan application switches it to "0", under verification).
 */
export const DashboardOverrideKeys = {
  loanStatus: 'loanStatus',
  loanDetails: 'loanDetails',
  dashboardData: 'dashboardData',
  dashboardAnswer: 'dashboardAnswer',
  panStatusAnswer: 'panStatusAnswer',
} as const;

export type LoanStatus = '0' | '1' | '2' | '3' | '7';

export type Json = Record<string, unknown>;

/** A whole answer: HTTP status and JSON body. */
export interface SimAnswer {
  readonly status: number;
  readonly body: unknown;
}

export const UNAUTHORISED_TEXT = 'Unauthurized Aceess.......';

const LOAN_STATUSES: readonly LoanStatus[] = ['0', '1', '2', '3', '7'];

/** The loan status a scenario simulates. */
export function loanStatusOf(scenario: string): LoanStatus {
  const status = /^loanstatus-(\d+)$/.exec(scenario)?.[1];
  return LOAN_STATUSES.find((known) => known === status) ?? '3';
}

function row(key: string, val: string): Json {
  return { key, val };
}

/** The 38 fields of a loan of 15,000 for 30 days, applied for on 6 Jan 2025, before approval. */
function appliedLoan(): Json {
  return {
    created_date: '2025-01-06 11:24:37',
    disbursed_date: null,
    paid_date: null,
    totaldays: '30',
    mandateStatus: '0',
    loanNo: 'LN250106042',
    users_id: '10482',
    loan_amt: '15000',
    loan_teneur: '30',
    lender_id: '3',
    approved_amt: '0',
    emandateApproveAmount: '0',
    approved_teneur: '0',
    interest_amt: '0',
    dpd_days: '0',
    Disbursed_Amount: '0',
    pfee: '0',
    gstamt: '0',
    firstDueDate: null,
    updated_date: '2025-01-06 11:24:37',
    status: '1',
    agreement_status: '0',
    sanction_status: '0',
    productId: '2',
    emandateDueAmount: '0',
    apply_loan_data_id: '8841',
    TotalAmountWithPenalty: '0',
    Total_Pay_Amount: '0',
    blockdate: null,
    loanmsgrequired: false,
    saveamount: 0,
    displaymsg: false,
    msg: '',
    tenure: '30',
    status_message: 'Under Verification',
    loanstatus: '0',
    application_no: 'BRN25010642',
    late_payment_charges: '0',
  };
}

/** Approved: 15,000 at 0.3% a day for 30 days, 6% processing fee plus 18% GST on it. */
function approvedLoan(): Json {
  return {
    ...appliedLoan(),
    approved_amt: '15000',
    emandateApproveAmount: '16350',
    approved_teneur: '30',
    interest_amt: '1350',
    Disbursed_Amount: '13938',
    pfee: '900',
    gstamt: '162',
    firstDueDate: '05-02-2025',
    updated_date: '2025-01-07 09:15:02',
    status: '2',
    emandateDueAmount: '16350',
    TotalAmountWithPenalty: '16350',
    Total_Pay_Amount: '16350',
    status_message: 'Loan Approved',
    loanstatus: '1',
  };
}

function disbursedLoan(): Json {
  return {
    ...approvedLoan(),
    disbursed_date: '2025-01-07 16:42:10',
    mandateStatus: '1',
    updated_date: '2025-01-07 16:42:10',
    status: '4',
    agreement_status: '1',
    sanction_status: '1',
    status_message: 'Loan Disbursed',
    loanstatus: '2',
  };
}

/** Disbursed and four days past the due date, with a late charge of 200. */
function overdueLoan(): Json {
  return {
    ...disbursedLoan(),
    totaldays: '34',
    dpd_days: '4',
    TotalAmountWithPenalty: '16550',
    Total_Pay_Amount: '16550',
    emandateDueAmount: '16550',
    loanmsgrequired: true,
    displaymsg: true,
    msg: 'Your repayment is overdue. Please pay now to avoid further charges.',
    status_message: 'Overdue',
    loanstatus: '7',
    late_payment_charges: '200',
  };
}

/** No loan yet: the backend still sends the record, with its keys empty. */
function noRunningLoan(): Json {
  const empty = Object.fromEntries(Object.keys(appliedLoan()).map((key) => [key, null]));
  return {
    ...empty,
    users_id: '10482',
    loanmsgrequired: false,
    saveamount: 0,
    displaymsg: false,
    msg: '',
    status_message: 'No Active Loan',
    loanstatus: '3',
  };
}

const loans: Record<LoanStatus, () => Json> = {
  '0': appliedLoan,
  '1': approvedLoan,
  '2': disbursedLoan,
  '3': noRunningLoan,
  '7': overdueLoan,
};

/** The "loan_details" of a loan status. */
export function loanDetailsFor(status: LoanStatus): Json {
  return loans[status]();
}

function homeRows(status: LoanStatus, loan: Json): Json[] {
  const number = String(loan.application_no);
  switch (status) {
    case '0':
      return [
        row('Loan Status', 'Under Verification'),
        row('Application No', number),
        row('Applied Amount', '₹ 15,000'),
        row('Applied On', '06-01-2025'),
      ];
    case '1':
      return [
        row('Loan Status', 'Approved'),
        row('Application No', number),
        row('Approved Amount', '₹ 15,000'),
        row('Tenure', '30 Days'),
        row('Repayment Amount', '₹ 16,350'),
      ];
    case '2':
      return [
        row('Loan Status', 'Disbursed'),
        row('Application No', number),
        row('Disbursed Amount', '₹ 13,938'),
        row('Due Date', '05-02-2025'),
        row('Repayment Amount', '₹ 16,350'),
      ];
    case '7':
      return [
        row('Loan Status', 'Overdue'),
        row('Application No', number),
        row('Due Date', '05-02-2025'),
        row('Late Charges', '₹ 200'),
        row('Repayment Amount', '₹ 16,550'),
      ];
    case '3':
      return [];
  }
}

function myLoanRows(status: LoanStatus, loan: Json): Json[] {
  if (status === '3') return [];
  return [
    row('Loan No', String(loan.loanNo)),
    row('Application No', String(loan.application_no)),
    row('Loan Amount', '₹ 15,000'),
    row('Tenure', '30 Days'),
    row('Status', String(loan.status_message)),
  ];
}

/** The "response_data" of a loan status, with the loan record overridden by `loanDetails`. */
export function dashboardDataFor(status: LoanStatus, loanDetails: Json = {}): Json {
  const loan = { ...loanDetailsFor(status), ...loanDetails };
  const signed = status === '2' || status === '7';
  return {
    reject_status: '0',
    reject_days: 0,
    reject_msg: '',
    location_api: false,
    agreement_status: signed ? '1' : '0',
    sanction_status: signed ? '1' : '0',
    agreement: signed ? 'Agreement signed' : '',
    aggrement_file: signed ? `agreement_${String(loan.loanNo)}.pdf` : '',
    mandatestatus: signed,
    mandatecancelbtn: signed,
    home_page: homeRows(status, loan),
    myloan_page: myLoanRows(status, loan),
    loan_details: loan,
  };
}

/** A 200 dashboard answer in the backend's envelope. */
export function dashboardAnswer(
  status: LoanStatus,
  overrides: { data?: Json; loanDetails?: Json } = {},
): SimAnswer {
  return {
    status: 200,
    body: {
      response_code: 200,
      response_status: 1,
      response_data: { ...dashboardDataFor(status, overrides.loanDetails), ...overrides.data },
      response_loan_status: status !== '3',
      response_msg: 'Loan details fetched successfully',
    },
  };
}

/** The server failure of scenario "dashboard-error". */
export function dashboardErrorAnswer(): SimAnswer {
  return {
    status: 500,
    body: {
      response_code: 500,
      response_status: 0,
      response_msg: 'We are unable to fetch your loan details right now. Please try again later.',
    },
  };
}

/** The backend's answer to a sign-in it no longer accepts. */
export function unauthorisedAnswer(): SimAnswer {
  return { status: 401, body: { response_code: 401, response_status: 0, response_msg: UNAUTHORISED_TEXT } };
}

/** The PAN status answer (no envelope). */
export function panStatusAnswer(): SimAnswer {
  return { status: 200, body: { status: 1, pan_verify: true } };
}
