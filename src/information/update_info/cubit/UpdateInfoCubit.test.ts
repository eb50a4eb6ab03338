/*
 * Checks the cubit that saves the four detail sections, against a simulated backend. A table
 * describes each save by its path, its call, the body it must send and its three state names, and
 * one shared group of tests runs over every entry. The tests watch the emitted states, the
 * simulator's request log and the recorded crash reports. Behaviour that belongs to a single
 * section is tested separately after the group. The user must be stored before a cubit is made,
 * because the cubit takes its headers at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { detailsAnswerKey, SECTIONS, type DetailsAnswer } from '../../../../sim/handlers/detailsHandlers';
import type { RecordedRequest } from '../../../../sim/SimState';
import { LocalUserModal } from '../../../storage/LocalUserModal';
import { MyStorage } from '../../../storage/MyStorage';
import { ResponseData as UserData } from '../../../storage/ResponseData';
import { recordedCrashReporter } from '../../../testing/crash';
import { startSimulator } from '../../../testing/simulator';
import { debugPrint } from '../../../utils/debugPrint';
import {
  UpdateInfoCubit,
  type BankDetailsUpdate,
  type EmpDetailsUpdate,
  type PersonalDetailsUpdate,
  type ResidentialDetailsUpdate,
} from './UpdateInfoCubit';
import type { UpdateInfoState } from './UpdateInfoState';

// Vitest moves this call above the imports, so the cubit under test gets the spy and the
// residential test can read what was printed.
vi.mock('../../../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state: sim } = startSimulator();
/**
 * Stored under 'uniqueID' below and expected back as the `app_id` header.
 */
const APP_ID = 'c7d1a7c2-5b8e-4f0a-9d7e-2f4b1e6a9c10';

// Runs before each test makes its cubit; a user stored afterwards would not reach that cubit's
// headers.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-77', user_id: '10482' }) }),
  );
  await MyStorage.writeData('uniqueID', APP_ID);
});

/**
 * Has no `relation_status`: these are thirteen fields, while the expected body has fourteen
 * because the cubit adds that one itself.
 */
const PERSONAL: PersonalDetailsUpdate = {
  // Given in another order than the body's, to show the body keeps its own.
  dob: '03-09-1991',
  pan_no: 'BCDPR2345L',
  fullname: 'ANITA RAO',
  alterMobile: '9123456780',
  father_name: 'Mahesh Rao',
  gender: 'Female',
  marital_status: 'Married',
  emprelationship1: '',
  relationName1: '',
  relationMobile1: '',
  emprelationship2: '',
  relationName2: '',
  relationMobile2: '',
};

/**
 * `micro_status` comes first here but last in the expected body, so a cubit that merely passed its
 * argument on would fail the order check.
 */
const EMPLOYMENT: EmpDetailsUpdate = {
  micro_status: false,
  company_name: 'Wipro Limited',
  designation: 'Team Lead',
  salary: '62000',
  salary_mode: '2',
  office_address: 'Doddakannelli, Sarjapur Road',
  office_city: '121',
  office_state: '6',
  office_pincode: '560035',
  salary_date: '05-08-2024',
  education: 'Post Graduate',
  workingemail: 'anita.rao@wipro.com',
  employment_type: '2',
};

/**
 * `perm_city` comes first here and last in the body. The four null permanent fields must be sent
 * as null, not left out.
 */
const RESIDENTIAL: ResidentialDetailsUpdate = {
  perm_city: null,
  residencial_status: 'Owned',
  cur_landmark: 'Opposite City Mall',
  cur_address1: '21 Park Street',
  cur_city: '109',
  cur_state: '3',
  cur_pincode: '110001',
  perm_address: null,
  perm_pincode: null,
  perm_state: null,
};

/**
 * `account_no` comes first here and last in the expected body, for the same order check.
 */
const BANK: BankDetailsUpdate = {
  account_no: '30011223344',
  bankid: '1',
  bank_name: 'State Bank of India',
  branch_name: 'Mumbai Main Branch',
  ifsc: 'SBIN0000300',
};

/**
 * These names also index the simulator's `SECTIONS`, so they must match its keys.
 */
type Kind = 'personal' | 'employment' | 'residential' | 'bank';

/**
 * The order inside `body` matters, because the tests compare its key order with that of the
 * request. `states` holds the kinds for loading, loaded and error, in that order.
 */
interface Operation {
  readonly kind: Kind;
  readonly path: string;
  readonly run: (cubit: UpdateInfoCubit) => Promise<void>;
  readonly body: Record<string, unknown>;
  readonly states: readonly [string, string, string];
}

/**
 * Later tests pick entries by position, `[0]` for personal and `[2]` for residential, so a new
 * entry belongs at the end.
 */
const OPERATIONS: readonly Operation[] = [
  {
    kind: 'personal',
    path: 'User/updatepersonalinfo/',
    run: (cubit) => cubit.updatePersonalDetails(PERSONAL),
    body: {
      alterMobile: '9123456780',
      father_name: 'Mahesh Rao',
      gender: 'Female',
      marital_status: 'Married',
      emprelationship1: '',
      relationName1: '',
      relationMobile1: '',
      emprelationship2: '',
      relationName2: '',
      relationMobile2: '',
      fullname: 'ANITA RAO',
      pan_no: 'BCDPR2345L',
      dob: '03-09-1991',
      relation_status: false,
    },
    states: ['UpdatePersonalInfoLoading', 'UpdatePersonalInfoLoaded', 'UpdatePersonalInfoError'],
  },
  {
    kind: 'employment',
    path: 'User/updateemployement/',
    run: (cubit) => cubit.updateEmpDetails(EMPLOYMENT),
    body: {
      company_name: 'Wipro Limited',
      designation: 'Team Lead',
      salary: '62000',
      salary_mode: '2',
      office_address: 'Doddakannelli, Sarjapur Road',
      office_city: '121',
      office_state: '6',
      office_pincode: '560035',
      salary_date: '05-08-2024',
      education: 'Post Graduate',
      workingemail: 'anita.rao@wipro.com',
      employment_type: '2',
      micro_status: false,
    },
    states: ['UpdateEmpDetailLoading', 'UpdateEmpDetailLoaded', 'UpdateEmpDetailError'],
  },
  {
    kind: 'residential',
    path: 'User/updateresidential/',
    run: (cubit) => cubit.updateResidentialDetails(RESIDENTIAL),
    body: {
      residencial_status: 'Owned',
      cur_landmark: 'Opposite City Mall',
      cur_address1: '21 Park Street',
      cur_city: '109',
      cur_state: '3',
      cur_pincode: '110001',
      perm_address: null,
      perm_pincode: null,
      perm_state: null,
      perm_city: null,
    },
    states: ['UpdateResiDetailLoading', 'UpdateResiDetailLoaded', 'UpdateResiDetailError'],
  },
  {
    kind: 'bank',
    path: 'User/updatebank/',
    run: (cubit) => cubit.updateBankDetails(BANK),
    body: {
      bankid: '1',
      bank_name: 'State Bank of India',
      branch_name: 'Mumbai Main Branch',
      ifsc: 'SBIN0000300',
      account_no: '30011223344',
    },
    states: ['UpdateBankDetailLoading', 'UpdateBankDetailLoaded', 'UpdateBankDetailError'],
  },
];

/**
 * Typed by `Kind`, so adding a section without its fetch path fails to compile.
 */
const FETCH_PATH: Record<Kind, string> = {
  personal: SECTIONS.personal.fetchPath,
  employment: SECTIONS.employment.fetchPath,
  residential: SECTIONS.residential.fetchPath,
  bank: SECTIONS.bank.fetchPath,
};

/**
 * Collects states from the moment of subscribing. The idle state is not among them, which is why
 * the expected lists start with loading.
 */
function recording(cubit: UpdateInfoCubit): UpdateInfoState[] {
  const seen: UpdateInfoState[] = [];
  cubit.subscribe((next) => seen.push(next));
  return seen;
}

/**
 * Picks out the four headers that matter, so the exact comparison is not upset by others the
 * client adds. If no request was sent, the values are undefined and the comparison fails.
 */
function userHeaders(request: RecordedRequest | undefined): Record<string, string | undefined> {
  const headers = request?.headers ?? {};
  return {
    user_id: headers.user_id,
    token: headers.token,
    app_id: headers.app_id,
    'content-type': headers['content-type'],
  };
}

/**
 * Fixes what the simulator returns for one path, in place of its normal handling.
 */
function answer(path: string, fixed: DetailsAnswer): void {
  sim.set(detailsAnswerKey(path), fixed);
}

describe('UpdateInfoCubit', () => {
  it('starts idle, sends nothing by itself and keeps the headers of the user stored when it was made', async () => {
    const cubit = new UpdateInfoCubit();
    expect(cubit.state).toEqual({ kind: 'UpdateInfoInitial' });
    expect(sim.requests).toEqual([]);
    // The stored user changes after the cubit was made. All four saves must still carry '10482'
    // and 'tok-77', not '2001' and 'tok-new'.
    await MyStorage.setUserData(
      new LocalUserModal({ response_data: new UserData({ id: 'tok-new', user_id: '2001' }) }),
    );
    for (const operation of OPERATIONS) await operation.run(cubit);
    for (const operation of OPERATIONS) {
      expect(userHeaders(sim.requestsTo(operation.path)[0])).toEqual({
        user_id: '10482',
        token: 'tok-77',
        app_id: APP_ID,
        'content-type': 'application/json',
      });
    }
  });

  // Runs the tests below once for each of the four saves, with the state names unpacked from the
  // entry's tuple.
  describe.each(OPERATIONS)('$kind save', ({ kind, path, run, body, states: [loading, loaded, error] }) => {
    it('sends exactly its keys in order and loads the answer', async () => {
      const cubit = new UpdateInfoCubit();
      const seen = recording(cubit);
      await run(cubit);

      const requests = sim.requestsTo(path);
      expect(requests).toHaveLength(1);
      expect(requests[0]?.method).toBe('PATCH');
      expect(requests[0]?.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
      expect(Object.keys(requests[0]?.body as object)).toEqual(Object.keys(body));

      expect(seen.map((next) => next.kind)).toEqual([loading, loaded]);
      // The check narrows the type to a state with a `modal`, and it fails the test clearly if the
      // save did not load.
      const last = seen[1];
      if (last === undefined || !('modal' in last)) throw new Error('not loaded');
      expect(last.modal.response_msg).toBe(SECTIONS[kind].savedText);
      // The answer carries the record as the backend now keeps it.
      const fetched = (await fetch(`http://127.0.0.1:4010/brontaveladmin/api_v9/${FETCH_PATH[kind]}`, {
        headers: { token: 'tok-77' },
      }).then((response) => response.json())) as { response_data: unknown };
      // The record is read back through the section's own fetch path. Equality shows that the
      // save's answer holds the same record the backend now returns.
      expect(last.modal.toJson().response_data).toEqual(fetched.response_data);
      expect(recordedCrashReporter().calls).toEqual([]);
    });

    it('loads a 200 whatever its envelope says', async () => {
      // Success is decided by the HTTP status alone: the envelope's own code of 400 does not turn
      // a 200 into an error. As the answer has no `response_data`, the JSON made from the model
      // must not have that key either.
      answer(path, {
        status: 200,
        body: { response_code: 400, response_status: 0, response_msg: 'Not saved' },
      });
      const cubit = new UpdateInfoCubit();
      await run(cubit);
      expect(cubit.state.kind).toBe(loaded);
      if (!('modal' in cubit.state)) throw new Error('not loaded');
      expect(cubit.state.modal.toJson()).toEqual({
        response_code: 400,
        response_status: 0,
        response_msg: 'Not saved',
      });
    });

    // The first two rows have a readable message, which is passed on unchanged. The other four
    // cannot be read as the expected model, whether for an HTML page, a number where `users_id`
    // should be text, or a list at the top level, and they end in the general text even with
    // status 200.
    it.each([
      ['a 500 with its message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
      [
        'a 401 with the unauthorised text',
        { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } },
        'Unauthurized Aceess.......',
      ],
      [
        'a 200 that is an HTML page',
        { status: 200, html: '<html><body>Maintenance</body></html>' },
        'Something Went Wrong',
      ],
      [
        'a 502 that is an HTML page',
        { status: 502, html: '<html><body>Bad gateway</body></html>' },
        'Something Went Wrong',
      ],
      [
        'a 200 with a record field of the wrong type',
        { status: 200, body: { response_data: { users_id: 10482 } } },
        'Something Went Wrong',
      ],
      ['a 200 that is a list', { status: 200, body: [] }, 'Something Went Wrong'],
    ] as const)('ends %s in its error with that text and no report', async (_name, fixed, text) => {
      answer(path, fixed);
      const cubit = new UpdateInfoCubit();
      const seen = recording(cubit);
      await run(cubit);
      // Comparing the full list also shows that no loaded state came before the error.
      expect(seen).toEqual([{ kind: loading }, { kind: error, error: text }]);
      expect(recordedCrashReporter().calls).toEqual([]);
    });

    it('ends a lost connection in its error with the socket text', async () => {
      answer(path, 'down');
      const cubit = new UpdateInfoCubit();
      await run(cubit);
      expect(cubit.state).toEqual({ kind: error, error: 'No Internet Connection' });
      const calls = recordedCrashReporter().calls;
      // A lost connection is reported to the crash reporter for the personal save only; the other
      // three must leave it untouched.
      if (kind !== 'personal') {
        expect(calls).toEqual([]);
        return;
      }
      expect(calls.slice(0, 3)).toEqual([
        { call: 'setUserIdentifier', id: '' },
        { call: 'log', message: 'DioError:updatePersonalDetails:- Network Error' },
        { call: 'setCustomKey', key: 'FoundIn', value: 'updatePersonalDetails' },
      ]);
      // The slice must hold exactly one call, so the report is four calls in all. It is matched
      // loosely because the recorded call may carry more than the fields named here.
      expect(calls.slice(3)).toMatchObject([{ call: 'recordError', fatal: false }]);
    });

    it('drops the answer of a save still running when the holder is closed', async () => {
      answer(path, 'down');
      const cubit = new UpdateInfoCubit();
      const seen = recording(cubit);
      // The save is started but not awaited, so `close` runs while the request is still open.
      // Loading has already been emitted by then, which is why it is the one state seen. Even the
      // personal save, which would otherwise report this failure, must stay silent.
      const done = run(cubit);
      cubit.close();
      await done;
      expect(seen).toEqual([{ kind: loading }]);
      expect(recordedCrashReporter().calls).toEqual([]);
    });
  });

  it('sends the personal relation status false and nothing it was not given a key for', async () => {
    const cubit = new UpdateInfoCubit();
    // The cast lets through a `relation_status` of true and an unknown `email`. The body must
    // still say false and drop the email, which shows that it is built key by key and not copied
    // from the argument.
    const stray = { ...PERSONAL, relation_status: true, email: 'x@example.in' } as PersonalDetailsUpdate;
    await cubit.updatePersonalDetails(stray);
    const body = sim.requestsTo('User/updatepersonalinfo/')[0]?.body as Record<string, unknown>;
    expect(body.relation_status).toBe(false);
    expect(Object.keys(body)).toEqual(Object.keys(OPERATIONS[0]!.body));
  });

  // The second body is compared with the first after replacing `micro_status` alone, so any other
  // difference in values or key order fails.
  it('sends two employment bodies that differ only in the family-income confirmation', async () => {
    const cubit = new UpdateInfoCubit();
    await cubit.updateEmpDetails({ ...EMPLOYMENT, micro_status: false });
    await cubit.updateEmpDetails({ ...EMPLOYMENT, micro_status: true });
    const [first, second] = sim.requestsTo('User/updateemployement/').map((r) => r.body as object);
    expect(second).toEqual({ ...first, micro_status: true });
    expect(Object.keys(second ?? {})).toEqual(Object.keys(first ?? {}));
  });

  it('writes the residential body as a debug line before sending it', async () => {
    await new UpdateInfoCubit().updateResidentialDetails(RESIDENTIAL);
    // The text is built from the expected body with `JSON.stringify`, so the line must show the
    // keys in the order they are sent, including the null permanent fields.
    expect(vi.mocked(debugPrint)).toHaveBeenCalledWith(
      `Data On Continue ${JSON.stringify(OPERATIONS[2]!.body)}`,
    );
  });

  // Both saves start before either answer arrives, so the two loading states come first and the
  // two loaded states follow. A second save is neither refused nor merged with the first, and
  // listeners must cope with loading twice in a row.
  it('emits loading again for a second save while the first is running', async () => {
    const cubit = new UpdateInfoCubit();
    const seen = recording(cubit);
    await Promise.all([cubit.updateBankDetails(BANK), cubit.updateBankDetails(BANK)]);
    expect(seen.map((next) => next.kind)).toEqual([
      'UpdateBankDetailLoading',
      'UpdateBankDetailLoading',
      'UpdateBankDetailLoaded',
      'UpdateBankDetailLoaded',
    ]);
  });
});
