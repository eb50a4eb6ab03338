import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { simLoanStatus } from './dashboardHandlers';

/** A fixed answer for one endpoint, set by a test: a status with a body, or a network failure. */
export type TabsAnswer = { readonly status: number; readonly body: JsonBodyType } | 'network-error';

/** The state key under which a test fixes the answer of one endpoint ("User/checkuserdetails/"). */
export function tabsAnswerKey(path: string): string {
  return `tabs.answer:${path}`;
}

/** The state key of the profile flags (merged over "nothing pending"). */
export const PROFILE_FLAGS_KEY = 'tabs.profileFlags';

const UNAUTHORISED = 'Unauthurized Aceess.......';

function ok(data: JsonBodyType, message: string): Response {
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    response_data: data,
    response_msg: message,
  });
}

function failed(status: number, message: string): Response {
  return HttpResponse.json({ response_code: status, response_status: 0, response_msg: message }, { status });
}

/** A test's fixed answer for the path, if any. */
function fixedAnswer(state: SimState, path: string): Response | undefined {
  const fixed = state.get<TabsAnswer | undefined>(tabsAnswerKey(path), undefined);
  if (fixed === undefined) return undefined;
  if (fixed === 'network-error') return HttpResponse.error();
  return HttpResponse.json(fixed.body, { status: fixed.status });
}

/** An endpoint that answers the fixed answer, or else `standard`. */
function endpoint(state: SimState, path: string, standard: (request: Request) => Response): RequestHandler {
  return http.get(api(path), ({ request }) => fixedAnswer(state, path) ?? standard(request));
}

/** An endpoint of the signed-in user: without a token the backend refuses it. */
function userEndpoint(
  state: SimState,
  path: string,
  standard: (request: Request) => Response,
): RequestHandler {
  return endpoint(state, path, (request) =>
    request.headers.get('token') ? standard(request) : failed(401, UNAUTHORISED),
  );
}

const NOTHING_PENDING: Record<string, boolean> = {
  company: false,
  selfi: false,
  bankfile: false,
  addressproofback: false,
  addressprooffront: false,
  idproofback: false,
  idprooffront: false,
  pan: false,
  salaryslip: false,
  aggrement: false,
  bank_verify: false,
  address_proof_verify: false,
  address_verify_front: false,
  idproofverify: false,
  idproofverifyfront: false,
  pancard_fileverify: false,
  salary_verify_file: false,
  aggrement_verify: false,
  personal: false,
  employeement: false,
  address: false,
  residential: false,
  bank: false,
  govt_aadhar: false,
};

function profile(state: SimState): Response {
  const flags = { ...NOTHING_PENDING, ...state.get<Record<string, boolean>>(PROFILE_FLAGS_KEY, {}) };
  return ok(flags, 'User details found');
}

function product(
  id: string,
  productName: string,
  productCode: string,
  days: string,
  numOfEmi: string,
  maxAmount: string,
  productDescription: string,
): Record<string, string> {
  return {
    id,
    companyId: '1',
    productType: numOfEmi === '1' ? 'Bullet' : 'EMI',
    productName,
    productCode,
    days,
    numOfEmi,
    instrest: '1',
    pelanaty: '2',
    processFee: '10',
    processFeeType: 'Percentage',
    gstFee: '18',
    preCloser: '0',
    bounceCharge: '590',
    extraCharge: '0',
    maxAmount,
    customerType: 'New',
    cibil: '650',
    city: 'All',
    internalScore: '0',
    contact: '2',
    sms: '1',
    productDescription,
    isDisplay: '1',
    loanRegistrationCharges: '199',
    gSTOnRegFees: '35.82',
    maintenanceFees: '0',
    maintenanceFeesRate: '0',
    convenienceCharges: '99',
    convenienceChargesRate: '17.82',
    eligibilityInterest: '1',
    annualisedIRR: '36.5',
  };
}

const PRODUCTS = [
  product(
    '1',
    'Salary Advance 30',
    'SA30',
    '30',
    '1',
    '50000',
    'Get up to 50,000 rupees before payday and repay in one go after 30 days.',
  ),
  product(
    '2',
    'Flexi Advance 61',
    'FA61',
    '61',
    '2',
    '100000',
    'Borrow up to 1,00,000 rupees and repay in two monthly instalments.',
  ),
  product(
    '3',
    'Quick Cash 15',
    'QC15',
    '15',
    '1',
    '25000',
    'A small advance for urgent needs, repaid after 15 days.',
  ),
];

const LOAN_BASE = {
  apply_loan_data_id: '48213',
  loan_amt: '30000',
  loan_id: 'BRNT2024071548213',
  loan_teneur: '61',
  lender_id: '3',
  interest_amt: '1830',
  Total_Pay_Amount: '31830',
  dpd_days: '0',
  approved_teneur: '61',
  approved_amt: '30000',
  created_date: '2024-07-15 11:42:08',
  LatePenaltyDay: '0',
  newDate: '',
  newDueAmount: '0',
  productId: '2',
  totaldays: '61',
  totaloutstandingamtkey: 'Total Outstanding Amount',
  saveamount: '0',
  dismsg: '',
};

function emi(
  number: string,
  amount: string,
  duedate: string,
  status: string,
  overdue = '0',
): Record<string, string> {
  return {
    EMI: number,
    amount,
    emi_amount: amount,
    emi_fixed: '15915',
    duedate,
    overdue,
    status,
    PenalBalanceAmount: '0',
    overdueBalanceAmount: overdue === '0' ? '0' : amount,
    bounceCharge: '0',
    otherCharge: '0',
  };
}

function disbursedLoan(status: string): RepaymentData {
  const overdue = status === '7';
  return {
    emidata: [
      emi('1', overdue ? '16505' : '15915', '14-08-2024', overdue ? '0' : '2', overdue ? '6' : '0'),
      emi('2', '15915', '14-09-2024', '0'),
    ],
    mininumDueAmount: overdue ? '16505' : '15915',
    othercharges: '0',
    PenalBalanceamount: overdue ? '590' : '0',
    overdueBalanceamount: overdue ? '15915' : '0',
    bcBalanceamount: overdue ? '590' : '0',
    total_interest: '1830',
    payment_status: '1',
    paybtn: '1',
    mandateStatus: '1',
    isProduct: '1',
    loanStatus: '0',
    charges_show: '1',
    data: {
      ...LOAN_BASE,
      status,
      agreement_status: '1',
      sanction_status: '1',
      disbursed_date: '2024-07-15 16:05:51',
      paid_date: '',
      TotalAmountWithPenalty: overdue ? '32420' : '15915',
      emandateDueAmount: overdue ? '16505' : '15915',
      todayDueAmount: overdue ? '16505' : '0',
      msg: overdue
        ? 'Your EMI is overdue by 6 days. Please pay now to avoid further penalty.'
        : 'Your next EMI is due on 14-09-2024.',
      agreement_url: 'https://docs.brontavel.in/agreement/BRNT2024071548213.pdf',
      sanction_url: 'https://docs.brontavel.in/sanction/BRNT2024071548213.pdf',
    },
    displaydata: [
      { key: 'Loan Amount', val: '30000' },
      { key: 'Interest Amount', val: '1830' },
      { key: 'Tenure', val: '61 Days' },
      { key: 'Disbursed On', val: '15-07-2024' },
      { key: 'Penalty', val: overdue ? '590' : '0' },
    ],
  };
}

function pendingLoan(status: string): RepaymentData {
  return {
    emidata: [],
    mininumDueAmount: '0',
    othercharges: '0',
    PenalBalanceamount: '0',
    overdueBalanceamount: '0',
    bcBalanceamount: '0',
    total_interest: '0',
    payment_status: '0',
    paybtn: '0',
    mandateStatus: '0',
    isProduct: '1',
    loanStatus: '1',
    charges_show: '0',
    data: {
      ...LOAN_BASE,
      status,
      agreement_status: '0',
      sanction_status: '0',
      disbursed_date: '',
      paid_date: '',
      TotalAmountWithPenalty: '0',
      emandateDueAmount: '0',
      todayDueAmount: '0',
      msg: '',
      agreement_url: '',
      sanction_url: '',
    },
    displaydata: [],
  };
}

/** The "response_data" of a repayment answer. */
type RepaymentData = { [key: string]: JsonBodyType };

/**
 * The state key of changes a test makes to a loan's repayment data: keys of
 * "response_data" replace the scenario's; a map under "data" is merged into the loan
 * record key by key (any other value replaces it).
 */
export const REPAYMENT_DATA_KEY = 'tabs.repaymentData';

/** Sets the changes to the repayment data of the loan scenarios (see `REPAYMENT_DATA_KEY`). */
export function setRepaymentData(state: SimState, changes: RepaymentData): void {
  state.set(REPAYMENT_DATA_KEY, changes);
}

function isMap(value: unknown): value is RepaymentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withChanges(state: SimState, scenario: RepaymentData): RepaymentData {
  const changes = state.get<RepaymentData>(REPAYMENT_DATA_KEY, {});
  const loan = scenario.data;
  if (!isMap(changes.data) || !isMap(loan)) return { ...scenario, ...changes };
  return { ...scenario, ...changes, data: { ...loan, ...changes.data } };
}

function repayment(state: SimState): Response {
  const loaded = (data: RepaymentData) => ok(withChanges(state, data), 'Loan charges found');
  switch (simLoanStatus(state)) {
    case '2':
      return loaded(disbursedLoan('2'));
    case '7':
      return loaded(disbursedLoan('7'));
    case '0':
      return loaded(pendingLoan('0'));
    case '1':
      return loaded(pendingLoan('1'));
    default:
      return failed(400, 'Product Not Found Please Apply Loan first.');
  }
}

function listItem(idKey: string, id: string, name: string, created: string): Record<string, string> {
  return { [idKey]: id, name, created_date: created, updated_date: created, status: '1' };
}

const EMPLOYMENT_TYPES = [
  listItem('employment_type_id', '1', 'Salaried', '2021-03-18 10:12:45'),
  listItem('employment_type_id', '2', 'Non-Salaried', '2021-03-18 10:12:45'),
  listItem('employment_type_id', '3', 'Self Employed', '2021-03-18 10:12:45'),
];

const SALARY_MODES = [
  listItem('salary_mode_id', '1', 'Bank Transfer', '2021-03-18 10:14:02'),
  listItem('salary_mode_id', '2', 'Cheque', '2021-03-18 10:14:02'),
  listItem('salary_mode_id', '3', 'Cash', '2021-03-18 10:14:02'),
];

const STATES = [
  ['1', 'Andhra Pradesh', 'AP', '28'],
  ['2', 'Bihar', 'BR', '10'],
  ['3', 'Delhi', 'DL', '07'],
  ['4', 'Gujarat', 'GJ', '24'],
  ['5', 'Haryana', 'HR', '06'],
  ['6', 'Karnataka', 'KA', '29'],
  ['7', 'Kerala', 'KL', '32'],
  ['8', 'Madhya Pradesh', 'MP', '23'],
  ['9', 'Maharashtra', 'MH', '27'],
  ['10', 'Rajasthan', 'RJ', '08'],
  ['11', 'Tamil Nadu', 'TN', '33'],
  ['12', 'Telangana', 'TG', '36'],
  ['13', 'Uttar Pradesh', 'UP', '09'],
  ['14', 'West Bengal', 'WB', '19'],
].map(([state_id, state, state_code, cibil_state_id]) => ({
  state_id,
  state,
  status: '1',
  state_code,
  cibil_state_id,
}));

function named(...names: string[]): Array<{ id: string; name: string }> {
  return names.map((name, index) => ({ id: String(index + 1), name }));
}

const USER_COMMON = {
  gender: named('Male', 'Female', 'Other'),
  marital: named('Single', 'Married', 'Divorced', 'Widowed'),
  accomadation: named('Owned', 'Rented', 'Company Provided', 'Living with Parents', 'PG / Hostel'),
  qualification: named('10th Pass', '12th Pass', 'Diploma', 'Graduate', 'Post Graduate', 'Doctorate'),
};

/** Endpoints of the tab fetches: profile, products, repayment and the lookup lists. */
export function tabsHandlers(state: SimState): RequestHandler[] {
  return [
    userEndpoint(state, 'User/checkuserdetails/', () => profile(state)),
    userEndpoint(state, 'Loan/productList/', () => ok(PRODUCTS, 'Product list found')),
    userEndpoint(state, 'Loan/loanChargesnew/', () => repayment(state)),
    endpoint(state, 'Common/employmenttype', () => ok(EMPLOYMENT_TYPES, 'Employment Type')),
    endpoint(state, 'Common/salarymode', () => ok(SALARY_MODES, 'Salary Mode')),
    endpoint(state, 'Common/state', () => ok(STATES, 'Select State')),
    endpoint(state, 'Common/usercommon/', () => ok(USER_COMMON, 'User common data')),
  ];
}

/** A loan product on offer by its id (the products list's values, all texts). */
export function productById(id: string): Readonly<Record<string, string>> | undefined {
  return PRODUCTS.find((item) => item.id === id);
}

/** The name of a lookup item by its id, for handlers that echo a saved choice by name. */
export function lookupItemName(list: 'salaryMode' | 'employmentType' | 'state', id: string): string | null {
  if (list === 'state') return STATES.find((item) => item.state_id === id)?.state ?? null;
  const items = list === 'salaryMode' ? SALARY_MODES : EMPLOYMENT_TYPES;
  const idKey = list === 'salaryMode' ? 'salary_mode_id' : 'employment_type_id';
  return items.find((item) => item[idKey] === id)?.name ?? null;
}
