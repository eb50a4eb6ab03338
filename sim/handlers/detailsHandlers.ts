import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { bodyOf, fixedAnswer, type FixedAnswer } from '../requestTools';
import { SIM_TOKEN, SIM_USER_ID } from './authHandlers';
import { cityById } from './lookupsHandlers';
import { setProfileFlags, type ProfileFlag } from './profileHandlers';
import { lookupItemName } from './tabsHandlers';

/**
 * The applicant's four detail records (personal, employment, residential, bank): each
 * fetched by a GET and saved by a PATCH. The records live in the simulator state, so a
 * fetch after a save shows the saved values (lookup ids saved with their names), and a
 * save marks its section done in the profile flags.
 *
 * Under the scenario 'new-user' the records start empty (ids and token only); in every
 * other scenario they start as the known user's. Overrides:
 * - `setDetailRecord(state, 'bank', { ... })`: replaces a section's record;
 * - `state.set(detailsAnswerKey(path), answer)`: the whole answer of one endpoint, a
 *   `DetailsAnswer`: `{ status, body }`, `{ status, html }` (an answer that is not JSON)
 *   or 'down' (a failure at the network level). Paths: "User/personalinfodetails/",
 *   "User/employmentdetails/", "User/Residencedetails/", "User/bankdetails/",
 *   "User/updatepersonalinfo/", "User/updateemployement/", "User/updateresidential/",
 *   "User/updatebank/".
 * A save whose body lacks one of its keys is refused with 400 and `DETAILS_INCOMPLETE_TEXT`.
 */
export type DetailsAnswer = FixedAnswer | { readonly status: number; readonly html: string };

export type DetailSection = 'personal' | 'employment' | 'residential' | 'bank';

type DetailRecord = Record<string, string | boolean | null>;

export function detailsAnswerKey(path: string): string {
  return `details.answer:${path}`;
}

function recordKey(section: DetailSection): string {
  return `details.record:${section}`;
}

export const DETAILS_INCOMPLETE_TEXT = 'Please fill all the required details';

interface Section {
  readonly fetchPath: string;
  readonly updatePath: string;
  readonly foundText: string;
  readonly savedText: string;
  /** The profile flag a save marks done. */
  readonly flag: ProfileFlag;
  /** The keys of a save's body. */
  readonly bodyKeys: readonly string[];
  /** The known user's record; every key of the record, in the backend's order. */
  readonly known: DetailRecord;
  /** The names the backend keeps beside saved lookup ids. */
  readonly names?: (record: DetailRecord) => DetailRecord;
}

const owner = { users_id: SIM_USER_ID, token: SIM_TOKEN };

function idText(value: string | boolean | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

const cityName = (id: string | boolean | null | undefined) => cityById(idText(id))?.city ?? null;
const stateName = (id: string | boolean | null | undefined) => lookupItemName('state', idText(id));

export const SECTIONS: Readonly<Record<DetailSection, Section>> = {
  personal: {
    fetchPath: 'User/personalinfodetails/',
    updatePath: 'User/updatepersonalinfo/',
    foundText: 'Personal details found',
    savedText: 'Personal details updated successfully',
    flag: 'personal',
    bodyKeys: [
      'alterMobile',
      'father_name',
      'gender',
      'marital_status',
      'emprelationship1',
      'relationName1',
      'relationMobile1',
      'emprelationship2',
      'relationName2',
      'relationMobile2',
      'fullname',
      'pan_no',
      'dob',
      'relation_status',
    ],
    known: {
      ...owner,
      fullname: 'ROHAN KUMAR SHARMA',
      pan_no: 'ABCPS1234K',
      marital_status: 'Single',
      father_name: 'Suresh Sharma',
      gender: 'Male',
      alterMobile: '9876501234',
      email: 'rohan.sharma@example.in',
      emprelationship1: '',
      relationName1: '',
      relationMobile1: '',
      emprelationship2: '',
      relationName2: '',
      relationMobile2: '',
      dob: '14-02-1994',
      isedit: false,
      relation_status: false,
    },
  },
  employment: {
    fetchPath: 'User/employmentdetails/',
    updatePath: 'User/updateemployement/',
    foundText: 'Employment details found',
    savedText: 'Employment details updated successfully',
    flag: 'employeement',
    bodyKeys: [
      'company_name',
      'designation',
      'salary',
      'salary_mode',
      'office_address',
      'office_city',
      'office_state',
      'office_pincode',
      'salary_date',
      'education',
      'workingemail',
      'employment_type',
      'micro_status',
    ],
    known: {
      ...owner,
      company_name: 'Infosys Limited',
      designation: 'Senior Analyst',
      salary: '45000',
      salary_mode: '1',
      salary_mode_name: 'Bank Transfer',
      office_address: 'Plot 24, MIDC, Andheri East',
      office_city: '133',
      office_city_name: 'Mumbai',
      office_state: '9',
      office_state_name: 'Maharashtra',
      office_pincode: '400093',
      salary_date: '01-07-2024',
      education: 'Graduate',
      workingemail: 'rohan.sharma@infosys.com',
      employment_type: '1',
      employment_type_name: 'Salaried',
      nomonthwork: '24',
      micro_status: false,
    },
    names: (record) => ({
      salary_mode_name: lookupItemName('salaryMode', idText(record.salary_mode)),
      office_city_name: cityName(record.office_city),
      office_state_name: stateName(record.office_state),
      employment_type_name: lookupItemName('employmentType', idText(record.employment_type)),
    }),
  },
  residential: {
    fetchPath: 'User/Residencedetails/',
    updatePath: 'User/updateresidential/',
    foundText: 'Residential details found',
    savedText: 'Residential details updated successfully',
    flag: 'residential',
    bodyKeys: [
      'residencial_status',
      'cur_landmark',
      'cur_address1',
      'cur_city',
      'cur_state',
      'cur_pincode',
      'perm_address',
      'perm_pincode',
      'perm_state',
      'perm_city',
    ],
    known: {
      ...owner,
      residencial_status: 'Rented',
      cur_landmark: 'Near Andheri Station',
      cur_address1: 'Flat 12, Sai Krupa, J P Road, Andheri West',
      cur_city: '133',
      cur_city_name: 'Mumbai',
      cur_state: '9',
      cur_state_name: 'Maharashtra',
      cur_pincode: '400058',
      perm_address: 'House 4, Shivaji Nagar',
      perm_pincode: '411005',
      perm_city: '134',
      perm_city_name: 'Pune',
      perm_state: '9',
      perm_state_name: 'Maharashtra',
    },
    names: (record) => ({
      cur_city_name: cityName(record.cur_city),
      cur_state_name: stateName(record.cur_state),
      perm_city_name: cityName(record.perm_city),
      perm_state_name: stateName(record.perm_state),
    }),
  },
  bank: {
    fetchPath: 'User/bankdetails/',
    updatePath: 'User/updatebank/',
    foundText: 'Bank details found',
    savedText: 'Bank details updated successfully',
    flag: 'bank',
    bodyKeys: ['bankid', 'bank_name', 'branch_name', 'ifsc', 'account_no'],
    known: {
      ...owner,
      bankid: '2',
      bank_name: 'HDFC Bank',
      branch_name: 'Sandoz House, Shivsagar Estate, Worli, Mumbai 400018',
      ifsc: 'HDFC0000001',
      account_no: '50100234567890',
    },
  },
};

/** The record a new user starts with: every key null but the owner's id and token. */
function empty(section: Section): DetailRecord {
  return { ...Object.fromEntries(Object.keys(section.known).map((key) => [key, null])), ...owner };
}

/** A section's record as the simulator keeps it now. */
export function detailRecord(state: SimState, section: DetailSection): DetailRecord {
  const standard = state.scenario === 'new-user' ? empty(SECTIONS[section]) : SECTIONS[section].known;
  return state.get<DetailRecord>(recordKey(section), standard);
}

/** Replaces a section's record (keys left out keep their current values). */
export function setDetailRecord(state: SimState, section: DetailSection, record: DetailRecord): void {
  state.set(recordKey(section), { ...detailRecord(state, section), ...record });
}

function fixed(state: SimState, path: string): Response | undefined {
  const key = detailsAnswerKey(path);
  const answer = state.get<DetailsAnswer | undefined>(key, undefined);
  if (answer !== undefined && answer !== 'down' && 'html' in answer) {
    return new HttpResponse(answer.html, { status: answer.status, headers: { 'Content-Type': 'text/html' } });
  }
  return fixedAnswer(state, key);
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

function fetchRecord(state: SimState, name: DetailSection, request: Request): Response {
  const section = SECTIONS[name];
  const answer = fixed(state, section.fetchPath);
  if (answer) return answer;
  if (!request.headers.get('token')) return envelope(401, UNAUTHORISED_TEXT);
  return envelope(200, section.foundText, detailRecord(state, name));
}

async function saveRecord(state: SimState, name: DetailSection, request: Request): Promise<Response> {
  const section = SECTIONS[name];
  const answer = fixed(state, section.updatePath);
  if (answer) return answer;
  if (!request.headers.get('token')) return envelope(401, UNAUTHORISED_TEXT);
  const body = await bodyOf(request);
  if (section.bodyKeys.some((key) => !Object.hasOwn(body, key))) {
    return envelope(400, DETAILS_INCOMPLETE_TEXT);
  }
  const saved: DetailRecord = {};
  for (const key of section.bodyKeys) {
    const value = body[key];
    saved[key] = typeof value === 'string' || typeof value === 'boolean' ? value : null;
  }
  const current = detailRecord(state, name);
  const merged = { ...current, ...saved };
  const record = { ...merged, ...(section.names?.(merged) ?? {}) };
  // The record keeps its own keys only, in their order.
  const kept = Object.fromEntries(Object.keys(current).map((key) => [key, record[key] ?? null]));
  state.set(recordKey(name), kept);
  setProfileFlags(state, { [section.flag]: false });
  return envelope(200, section.savedText, kept);
}

/** Endpoints of the detail records: the four fetches and the four saves. */
export function detailsHandlers(state: SimState): RequestHandler[] {
  return (Object.keys(SECTIONS) as DetailSection[]).flatMap((name) => [
    http.get(api(SECTIONS[name].fetchPath), ({ request }) => fetchRecord(state, name, request)),
    http.patch(api(SECTIONS[name].updatePath), ({ request }) => saveRecord(state, name, request)),
  ]);
}

/**
 * Employment records of the kinds of applicant the professional form treats apart, to
 * put in place with `setDetailRecord(state, 'employment', EMPLOYMENT_RECORDS.nonSalaried)`:
 * a salaried applicant above the family-income threshold (the known user's record), one
 * below it who confirmed the family income, and a non-salaried applicant without a salary.
 */
export const EMPLOYMENT_RECORDS = {
  salaried: SECTIONS.employment.known,
  salariedBelowThreshold: {
    ...SECTIONS.employment.known,
    company_name: 'Sai Krupa Stores',
    designation: 'Sales Associate',
    salary: '18000',
    salary_mode: '2',
    salary_mode_name: 'Cheque',
    micro_status: true,
  },
  nonSalaried: {
    ...owner,
    company_name: 'Sharma Traders',
    designation: 'Proprietor',
    salary: '',
    salary_mode: '3',
    salary_mode_name: 'Cash',
    office_address: 'Shop 7, Linking Road, Bandra West',
    office_city: '133',
    office_city_name: 'Mumbai',
    office_state: '9',
    office_state_name: 'Maharashtra',
    office_pincode: '400050',
    salary_date: '10-07-2024 00:00:00',
    education: '12th Pass',
    workingemail: 'accounts@sharmatraders.in',
    employment_type: '2',
    employment_type_name: 'Non-Salaried',
    nomonthwork: '60',
    micro_status: false,
  },
} as const satisfies Readonly<Record<string, DetailRecord>>;
