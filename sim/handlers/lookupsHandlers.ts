/*
 * Answers the lookup requests from tables held in memory. Each handler asks the shared state for a
 * fixed answer first, and only when there is none does it look the request's field up in a table
 * or return a whole list. The tables are built once when the module loads, and the order matters:
 * city ids are handed out first, then the pin code records pick them up by city name. Hits and
 * misses share one envelope, in which a miss carries no data key and repeats its code as the HTTP
 * status.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';

/**
 * Endpoints of the remaining lookup lists: cities, pin codes, IFSC, banks and document types.
 *
 * Overrides: `state.set(lookupsAnswerKey(path), answer)` fixes the answer of one endpoint
 * ("Common/city", "Common/allpincode", "Common/ifsclist/", "Common/banklist",
 * "UserDocs/getAddressDocType/", "UserDocs/getAccomandationDocType/") to a status with a
 * body, or to 'network-error'.
 */
export type LookupAnswer = { readonly status: number; readonly body: JsonBodyType } | 'network-error';

/** The state key under which a test fixes the answer of one lookup endpoint. */
export function lookupsAnswerKey(path: string): string {
  return `lookups.answer:${path}`;
}

const UNAUTHORISED = 'Unauthurized Aceess.......';

/**
 * `listKey` names the property that carries the data, because the endpoints differ: the document
 * type lists arrive under `result`, the others under the default `response_data`.
 */
function ok(data: JsonBodyType, message: string, listKey = 'response_data'): Response {
  return HttpResponse.json({
    response_code: 200,
    response_status: 1,
    [listKey]: data,
    response_msg: message,
  });
}

function failed(status: number, message: string): Response {
  return HttpResponse.json({ response_code: status, response_status: 0, response_msg: message }, { status });
}

/**
 * Returns undefined when nothing is fixed, which lets callers chain the standard answer with `??`.
 * A fixed 'network-error' becomes `HttpResponse.error()`, so the client's fetch rejects instead of
 * receiving a status.
 */
function fixedAnswer(state: SimState, path: string): Response | undefined {
  const fixed = state.get<LookupAnswer | undefined>(lookupsAnswerKey(path), undefined);
  if (fixed === undefined) return undefined;
  if (fixed === 'network-error') return HttpResponse.error();
  return HttpResponse.json(fixed.body, { status: fixed.status });
}

/**
 * Reads one string field of a JSON body. A body that fails to parse counts as an empty object, and
 * a missing or non-string value becomes '', so a numeric `state_id` of 9 is not found while "9"
 * is. It consumes the request body, so call it once per request.
 */
async function field(request: Request, key: string): Promise<string> {
  const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** Cities by the state ids of the state list. */
const CITY_NAMES: Record<string, readonly string[]> = {
  '1': ['Visakhapatnam', 'Vijayawada', 'Guntur', 'Tirupati'],
  '2': ['Patna', 'Gaya', 'Muzaffarpur', 'Bhagalpur'],
  '3': ['New Delhi', 'Dwarka', 'Rohini', 'Saket'],
  '4': ['Ahmedabad', 'Surat', 'Vadodara', 'Rajkot'],
  '5': ['Gurugram', 'Faridabad', 'Panipat', 'Ambala'],
  '6': ['Bengaluru', 'Mysuru', 'Mangaluru', 'Hubballi'],
  '7': ['Thiruvananthapuram', 'Kochi', 'Kozhikode', 'Thrissur'],
  '8': ['Bhopal', 'Indore', 'Gwalior', 'Jabalpur'],
  '9': ['Mumbai', 'Pune', 'Nagpur', 'Nashik', 'Thane'],
  '10': ['Jaipur', 'Jodhpur', 'Udaipur', 'Kota'],
  '11': ['Chennai', 'Coimbatore', 'Madurai', 'Tiruchirappalli'],
  '12': ['Hyderabad', 'Warangal', 'Karimnagar', 'Nizamabad'],
  '13': ['Lucknow', 'Kanpur', 'Varanasi', 'Noida', 'Agra'],
  '14': ['Kolkata', 'Howrah', 'Durgapur', 'Siliguri'],
};

interface City {
  readonly city_id: string;
  readonly city: string;
  readonly state_id: string;
  readonly status: string;
  readonly report_city: string;
}

/**
 * Shared by all states, so an id is unique across the whole table. It must be declared before
 * `CITIES`, whose initialiser increments it.
 */
let nextCityId = 101;
/**
 * Ids follow the order of the states and then of the names: state "1" gets 101 to 104, state "2"
 * starts at 105, and Mumbai in state "9" gets 133. Integer-like keys are enumerated in ascending
 * order, wherever they stand in the literal. Adding a city in the middle shifts the id of every
 * later one.
 */
const CITIES: Record<string, readonly City[]> = Object.fromEntries(
  Object.entries(CITY_NAMES).map(([stateId, names]) => [
    stateId,
    names.map((city) => ({
      city_id: String(nextCityId++),
      city,
      state_id: stateId,
      status: '1',
      report_city: city,
    })),
  ]),
);

/**
 * Matches the exact spelling within one state; an unknown state or name gives '' instead of
 * failing.
 */
function cityId(stateId: string, name: string): string {
  return CITIES[stateId]?.find((city) => city.city === name)?.city_id ?? '';
}

/**
 * The city must be spelled as in `CITY_NAMES` for its state, or the record gets an empty
 * `city_id`. For "411001", Pune in state "9" resolves to id 134.
 */
function pinCode(id: string, office: string, pin: string, city: string, district: string, stateId: string) {
  // Covers just the states used by `PIN_CODES`; a pin code in another state needs its name added
  // here, otherwise `State` is ''.
  const state = { '3': 'Delhi', '6': 'Karnataka', '9': 'Maharashtra', '11': 'Tamil Nadu', '12': 'Telangana' }[
    stateId
  ];
  return {
    id,
    PostOfficeName: office,
    Pincode: pin,
    City: city,
    District: district,
    State: state ?? '',
    city_id: cityId(stateId, city),
    state_id: stateId,
  };
}

/**
 * Evaluated at load time and dependent on `CITIES`, so it has to stay below it. The key is what a
 * request is matched against, and the same pin is repeated inside the record.
 */
const PIN_CODES: Record<string, JsonBodyType> = {
  '560001': pinCode('15423', 'Bangalore G.P.O.', '560001', 'Bengaluru', 'Bengaluru Urban', '6'),
  '110001': pinCode('9021', 'Connaught Place', '110001', 'New Delhi', 'New Delhi', '3'),
  '400001': pinCode('11872', 'Mumbai G.P.O.', '400001', 'Mumbai', 'Mumbai City', '9'),
  '411001': pinCode('12230', 'Pune City', '411001', 'Pune', 'Pune', '9'),
  '600001': pinCode('17844', 'Chennai G.P.O.', '600001', 'Chennai', 'Chennai', '11'),
  '500001': pinCode('18310', 'Hyderabad G.P.O.', '500001', 'Hyderabad', 'Hyderabad', '12'),
};

/**
 * District and state are derived from the city, so a branch in a city missing from `places` gets
 * empty strings for both.
 */
function branch(id: string, bank: string, ifsc: string, office: string, address: string, city: string) {
  const places: Record<string, readonly [string, string]> = {
    Mumbai: ['Mumbai City', 'Maharashtra'],
    Bengaluru: ['Bengaluru Urban', 'Karnataka'],
    'New Delhi': ['New Delhi', 'Delhi'],
  };
  const [district, state] = places[city] ?? ['', ''];
  return { id, bank_name: bank, ifsc, office, address, district, city, state, phone: '1800 1234' };
}

/**
 * Keys must be upper case, since the handler upper-cases the requested code before looking it up.
 */
const BRANCHES: Record<string, JsonBodyType> = {
  SBIN0000300: branch(
    '4101',
    'State Bank of India',
    'SBIN0000300',
    'Mumbai Main Branch',
    'Mumbai Main Branch, Horniman Circle, Fort, Mumbai 400001',
    'Mumbai',
  ),
  HDFC0000001: branch(
    '4102',
    'HDFC Bank',
    'HDFC0000001',
    'Kamala Mills Compound',
    'Sandoz House, Shivsagar Estate, Worli, Mumbai 400018',
    'Mumbai',
  ),
  ICIC0000002: branch(
    '4103',
    'ICICI Bank',
    'ICIC0000002',
    'Bangalore MG Road',
    'Prestige Meridian, 29 MG Road, Bengaluru 560001',
    'Bengaluru',
  ),
  UTIB0000007: branch(
    '4104',
    'Axis Bank',
    'UTIB0000007',
    'New Delhi Connaught Place',
    'Statesman House, 148 Barakhamba Road, New Delhi 110001',
    'New Delhi',
  ),
};

const BANKS = [
  ['1', 'State Bank of India', 'SBI'],
  ['2', 'HDFC Bank', 'HDFC'],
  ['3', 'ICICI Bank', 'ICICI'],
  ['4', 'Axis Bank', 'AXIS'],
  ['5', 'Kotak Mahindra Bank', 'KOTAK'],
  ['6', 'Punjab National Bank', 'PNB'],
  ['7', 'Bank of Baroda', 'BOB'],
  ['8', 'Canara Bank', 'CANARA'],
  ['9', 'Union Bank of India', 'UBI'],
  ['10', 'IndusInd Bank', 'INDUSIND'],
  ['11', 'Yes Bank', 'YES'],
  ['12', 'IDFC First Bank', 'IDFC'],
].map(([id, BankName, bankAnalysisCode]) => ({ id, BankName, bankAnalysisCode }));

/**
 * Ids come from the position, starting at "1", so "Passport" as second address type has id "2".
 * Append new names at the end to keep the existing ids.
 */
function named(...names: string[]): Array<{ id: string; name: string }> {
  return names.map((name, index) => ({ id: String(index + 1), name }));
}

const ADDRESS_DOC_TYPES = named('Aadhaar Card', 'Passport', 'Voter ID', 'Driving Licence', 'Utility Bill');
const ACCOMMODATION_DOC_TYPES = named(
  'Rent Agreement',
  'Electricity Bill',
  'Property Tax Receipt',
  'Gas Connection Bill',
);

/**
 * `standard` may be asynchronous because post handlers read the body. It is not called when a
 * fixed answer exists, so the body then stays unread.
 */
function post(
  state: SimState,
  path: string,
  standard: (request: Request) => Promise<Response> | Response,
): RequestHandler {
  return http.post(api(path), ({ request }) => fixedAnswer(state, path) ?? standard(request));
}

function get(state: SimState, path: string, standard: (request: Request) => Response): RequestHandler {
  // The state is consulted on each request, not when the handler is built, so a test can change an
  // answer between two calls.
  return http.get(api(path), ({ request }) => fixedAnswer(state, path) ?? standard(request));
}

/** An endpoint of the signed-in user: without a token the backend refuses it. */
function userGet(state: SimState, path: string, standard: () => Response): RequestHandler {
  // The token check sits inside the standard answer, so a fixed answer is returned even to a
  // request without a token. An empty token is refused like a missing one.
  return get(state, path, (request) =>
    request.headers.get('token') ? standard() : failed(401, UNAUTHORISED),
  );
}

export function lookupsHandlers(state: SimState): RequestHandler[] {
  return [
    post(state, 'Common/city', async (request) => {
      // An absent or unreadable `state_id` arrives as '', which is no key of the table, and so
      // ends in the 400 answer.
      const cities = CITIES[await field(request, 'state_id')];
      return cities ? ok(cities, 'Select City') : failed(400, 'City Not Found');
    }),
    post(state, 'Common/allpincode', async (request) => {
      const place = PIN_CODES[await field(request, 'pincode')];
      return place ? ok(place, 'Pincode found') : failed(400, 'Invalid Pincode');
    }),
    post(state, 'Common/ifsclist/', async (request) => {
      // Upper-casing makes the lookup case-insensitive: "sbin0000300" finds the `SBIN0000300`
      // branch.
      const found = BRANCHES[(await field(request, 'ifsc')).toUpperCase()];
      return found ? ok(found, 'IFSC found') : failed(400, 'Invalid IFSC Code');
    }),
    get(state, 'Common/banklist', () => ok(BANKS, 'Bank list')),
    userGet(state, 'UserDocs/getAddressDocType/', () =>
      ok(ADDRESS_DOC_TYPES, 'Address proof type', 'result'),
    ),
    userGet(state, 'UserDocs/getAccomandationDocType/', () =>
      ok(ACCOMMODATION_DOC_TYPES, 'Accommodation proof type', 'result'),
    ),
  ];
}

/** A city of the city lists by its id, for handlers that echo a saved choice by name. */
export function cityById(id: string): { readonly city_id: string; readonly city: string } | undefined {
  // Ids are unique across states, so the first match is the only one; "121" gives Bengaluru. An
  // unknown id gives undefined.
  return Object.values(CITIES)
    .flat()
    .find((city) => city.city_id === id);
}
