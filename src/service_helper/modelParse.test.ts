/*
 * Runs the JSON models listed in `MODELS` through property tests that hold a parse against the
 * declared types. The list is first compared with the source tree; each listed module is imported
 * and paired with a shape from `ModelShapes`. Those shapes yield valid records, spoiled copies and
 * mixed records, which go into `fromJson`, and what comes out is judged by lists of faults. The
 * last group sends a refused answer through `runRequest` and checks the states the cubit went
 * through. Imports and shapes are awaited at the top level because `describe.each` and `it.each`
 * need their tables while tests are being defined.
 */
import fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ZodError } from './jsonSchema';
import {
  declaredPositions,
  faultsOf,
  mixedRecord,
  reorderKeys,
  replaceAt,
  validRecord,
  wrongValues,
  writtenFaults,
  type Json,
  type Position,
} from '../testing/modelJson';
import { ModelShapes } from '../testing/modelShapes';
import { TestCubit, type TestState } from '../testing/TestCubit';
import { runRequest } from './runRequest';
import { isTransportFailure } from './TransportFailure';

/**
 * One row of `MODELS`. The file path does three jobs: it locates the module, gives the export name
 * and titles the tests.
 */
interface ModelEntry {
  /** Below src/; the file exports the model under its own name. */
  readonly file: string;
  /**
   * Fields ("Model.field") that take a value of another JSON type without refusing it,
   * each on purpose; their parse must still give the declared types.
   */
  readonly lenient?: readonly string[];
}

/** Every JSON model of the app. A new model goes here, or the listing check fails. */
const MODELS: readonly ModelEntry[] = [
  { file: 'contact_us/network/modal/ContactUsModel.ts' },
  { file: 'contact_us/network/modal/ResponseData.ts' },
  { file: 'dashboard/network/modal/AppVersionModal.ts' },
  { file: 'dashboard/network/modal/AppVersionResponseData.ts' },
  { file: 'dashboard/network/modal/BankStatmentModal.ts' },
  { file: 'dashboard/network/modal/CarouselSliderModal.ts' },
  { file: 'dashboard/network/modal/CarouselSliderResponseData.ts' },
  { file: 'dashboard/network/modal/CheckMicroUserModal.ts' },
  { file: 'dashboard/network/modal/DashBoardModal.ts' },
  { file: 'dashboard/network/modal/DashBoardPanStatusModal.ts' },
  { file: 'dashboard/network/modal/FAQModal.ts' },
  { file: 'dashboard/network/modal/HomePage.ts' },
  { file: 'dashboard/network/modal/LoanAgreementDataModel.ts' },
  { file: 'dashboard/network/modal/LoanDetails.ts' },
  { file: 'dashboard/network/modal/LoanVerifyModal.ts' },
  { file: 'dashboard/network/modal/MicroUserDisclaimerModal.ts' },
  { file: 'dashboard/network/modal/MicroUserDisclaimerResponseData.ts' },
  { file: 'dashboard/network/modal/MicroUserPostDisclaimerModal.ts' },
  { file: 'dashboard/network/modal/MyloanPage.ts' },
  { file: 'dashboard/network/modal/NotInterestedModal.ts' },
  { file: 'dashboard/network/modal/ReligionFormModal.ts' },
  { file: 'dashboard/network/modal/ReligionResponseData.ts' },
  { file: 'dashboard/network/modal/ResponseData.ts' },
  { file: 'dashboard/network/modal/SanctionModal.ts' },
  { file: 'dashboard/network/modal/SanctionResponseData.ts' },
  { file: 'dashboard/network/modal/UpdateMicroStatusModal.ts' },
  { file: 'dashboard/network/modal/UpdateMicroStatusResponseData.ts' },
  { file: 'dashboard/network/modal/faq_modal/ResponseData.ts' },
  { file: 'dashboard/network/modal/loan_agreement_data_modal/ResponseData.ts' },
  { file: 'dashboard/network/modal/loan_verify_modal/ResponseData.ts' },
  { file: 'dashboard/network/modal/not_interested_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/bank_list_modal/BankListModal.ts' },
  { file: 'form_helper/network/modal/bank_list_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/city_modal/CityModal.ts' },
  { file: 'form_helper/network/modal/city_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/doc_accomodation_modal/DocAccomodationModal.ts' },
  { file: 'form_helper/network/modal/doc_accomodation_modal/Result.ts' },
  { file: 'form_helper/network/modal/doc_address_type_modal/DocAddressTypeModal.ts' },
  { file: 'form_helper/network/modal/doc_address_type_modal/Result.ts' },
  { file: 'form_helper/network/modal/employment_type_modal/EmploymentTypeModal.ts' },
  { file: 'form_helper/network/modal/employment_type_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/ifsc_modal/IfscModal.ts' },
  { file: 'form_helper/network/modal/ifsc_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/pin_code_modal/PinCodeModal.ts' },
  { file: 'form_helper/network/modal/pin_code_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/salary_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/salary_modal/SalaryModal.ts' },
  { file: 'form_helper/network/modal/state_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/state_modal/StateModal.ts' },
  { file: 'form_helper/network/modal/user_common_modal/Accomadation.ts' },
  { file: 'form_helper/network/modal/user_common_modal/Gender.ts' },
  { file: 'form_helper/network/modal/user_common_modal/Marital.ts' },
  { file: 'form_helper/network/modal/user_common_modal/Qualification.ts' },
  { file: 'form_helper/network/modal/user_common_modal/ResponseData.ts' },
  { file: 'form_helper/network/modal/user_common_modal/UserCommonModal.ts' },
  { file: 'information/aadhaar/network/modal/aadhaar_card_verify_modal/AadhaarCardVerifyModal.ts' },
  { file: 'information/aadhaar/network/modal/aadhaar_card_verify_modal/ResponseData.ts' },
  { file: 'information/aadhaar/network/modal/aadhaar_card_verify_modal/State.ts' },
  { file: 'information/aadhaar/network/modal/aadhaar_otp_error_modal/AadhaarOtpErrorModal.ts' },
  {
    file: 'information/aadhaar/network/modal/aadhaar_otp_modal/AadhaarOtpModal.ts',
    // The identity service answers a list where it has no record, and the backend
    // passes on other values as they come: a list reads as an empty record, the rest as none.
    lenient: ['AadhaarOtpModal.response_data'],
  },
  { file: 'information/aadhaar/network/modal/aadhaar_otp_modal/Data.ts' },
  { file: 'information/aadhaar/network/modal/aadhaar_otp_modal/ResponseData.ts' },
  { file: 'information/banking/network/modal/BankDetailsModal.ts' },
  { file: 'information/banking/network/modal/ResponseData.ts' },
  { file: 'information/personal/network/modal/PersonalDetailsModal.ts' },
  { file: 'information/personal/network/modal/ResponseData.ts' },
  { file: 'information/professional/network/modal/EmpDetailModal.ts' },
  { file: 'information/professional/network/modal/ResponseData.ts' },
  { file: 'information/residential/network/modal/ResidentialDetailsModal.ts' },
  { file: 'information/residential/network/modal/ResponseData.ts' },
  { file: 'login/network/modal/login_modal/LoginModal.ts' },
  { file: 'login/network/modal/login_modal/ResponseData.ts' },
  { file: 'login/network/modal/login_verify_modal/LoginVerifyModal.ts' },
  { file: 'notification/network/modal/NotificationGetModal.ts' },
  { file: 'notification/network/modal/NotificationListItem.ts' },
  { file: 'packages/network/modal/apply_loan_modal/ApplyLoanModal.ts' },
  { file: 'packages/network/modal/loan_calculator_modal/EmiData.ts' },
  { file: 'packages/network/modal/loan_calculator_modal/LoanCalculatorModal.ts' },
  { file: 'packages/network/modal/loan_calculator_modal/ResponseData.ts' },
  { file: 'packages/network/modal/packages_modal/PackagesModal.ts' },
  { file: 'packages/network/modal/packages_modal/ResponseData.ts' },
  { file: 'profile/network/modal/profile_modal/ProfileModal.ts' },
  { file: 'profile/network/modal/profile_modal/ResponseData.ts' },
  { file: 'reference_number/network/modal/contact_ref_status_modal/ContactRefStatusModal.ts' },
  { file: 'reference_number/network/modal/contact_ref_status_modal/ResponseData.ts' },
  { file: 'registration/network/modal/RegistrationModal.ts' },
  { file: 'repayment/network/modal/ledger_modal/LedgerModal.ts' },
  { file: 'repayment/network/modal/ledger_modal/ResponseData.ts' },
  { file: 'repayment/network/modal/loan_charges_modal/Data.ts' },
  { file: 'repayment/network/modal/loan_charges_modal/Displaydata.ts' },
  { file: 'repayment/network/modal/loan_charges_modal/Emidata.ts' },
  { file: 'repayment/network/modal/loan_charges_modal/LoanChargesModal.ts' },
  { file: 'repayment/network/modal/loan_charges_modal/ResponseData.ts' },
  { file: 'repayment/network/modal/previous_loan_modal/PreviousLoanModal.ts' },
  { file: 'repayment/network/modal/previous_loan_modal/ResponseData.ts' },
  { file: 'required_document/network/modal/AccomodationReqModal.ts' },
  { file: 'required_document/network/modal/AddressProofModal.ts' },
  { file: 'required_document/network/modal/BankStatementDateModal.ts' },
  { file: 'required_document/network/modal/BankStatementModal.ts' },
  { file: 'required_document/network/modal/DocumentGetModal.ts' },
  { file: 'required_document/network/modal/ReqDocumentModal.ts' },
  { file: 'required_document/network/modal/SalarySlipModal.ts' },
  { file: 'required_document/network/modal/SelfieModal.ts' },
  { file: 'service_helper/ErrorModal.ts' },
  { file: 'splash_screen/network/modal/AppStatusModal.ts' },
  { file: 'storage/LocalUserModal.ts' },
  { file: 'storage/ResponseData.ts' },
];

/**
 * The parent of this folder, which is src/; the paths in `MODELS` are relative to it.
 */
const SRC = resolve(import.meta.dirname, '..');
/**
 * Generated cases per property and model. The field-by-field refusal test uses its own, much
 * smaller number because it runs a property for each fault of each position.
 */
const RUNS = 150;

/**
 * The part of a model class the tests rely on. `never[]` lets constructors with any parameter list
 * match, since the tests build models through `fromJson` and not with `new`.
 */
interface Model {
  new (...args: never[]): { toJson(): unknown };
  fromJson(json: unknown): { toJson(): unknown };
}

/**
 * Walks the folder recursively and returns .ts and .tsx paths. Test files are left out because
 * they declare small models of their own, such as `CountModal`, which would otherwise have to be
 * listed in `MODELS`.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Files under src/ that declare a `fromJson` on a class. */
function filesDeclaringFromJson(): string[] {
  // The `m` flag lets `^` match at the start of each line, so a mention inside a comment line
  // beginning with `*` does not count. The name must be followed by `(` or `<`, so `fromJson` has
  // to be declared as a static method to be found; an arrow function assigned to a static field
  // would not match.
  const declaration = /^\s*(?:public\s+)?static\s+(?:override\s+)?fromJson\s*[(<]/m;
  // The paths are made relative and given forward slashes, so that they equal the entries of
  // `MODELS` on Windows too.
  return sourceFiles(SRC)
    .filter((path) => declaration.test(readFileSync(path, 'utf8')))
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .sort();
}

/**
 * The last path segment without its extension: 'dashboard/network/modal/FAQModal.ts' gives
 * 'FAQModal'. Several files share a name such as ResponseData, so the result identifies an export
 * within its file, not a model across the app.
 */
function exportName(file: string): string {
  return file.slice(file.lastIndexOf('/') + 1).replace(/\.tsx?$/, '');
}

/**
 * Built once from all listed files and then asked for one shape per model.
 */
const shapes = new ModelShapes(MODELS.map((entry) => join(SRC, entry.file)));
/**
 * A module that fails to import rejects this await and stops the whole test file, not just the
 * tests of its model.
 */
const models = await Promise.all(
  MODELS.map(async (entry) => {
    const name = exportName(entry.file);
    // The path is computed at run time, which Vite cannot analyse; the inline marker silences its
    // warning. The cast is unchecked, so a file must export its model under the file's name for
    // the lookup below to find it.
    const module = (await import(/* @vite-ignore */ join(SRC, entry.file))) as Record<string, Model>;
    return { ...entry, name, model: module[name]!, shape: shapes.shapeOf(join(SRC, entry.file), name) };
  }),
);

/** What a parse did with a value: the model, or the failure it threw. */
function parseOf(model: Model, json: unknown): { model: unknown } | { failure: unknown } {
  // The failure is returned as a value so that a test can decide whether refusing was right.
  // Callers look for the `failure` key and not at its value, so whatever was thrown counts as a
  // refusal.
  try {
    return { model: model.fromJson(json) };
  } catch (failure) {
    return { failure };
  }
}

/**
 * A parse that refuses a value must throw the schema's error, nothing else: the request
 * convention shows "Something Went Wrong" for it, where a transport failure would show
 * its own text.
 */
function expectRefusal(outcome: { failure: unknown }, what?: string): void {
  // `what` names the field and the kind of fault, since the assertion alone would not tell which
  // of the many combinations failed.
  expect(outcome.failure, what).toBeInstanceOf(ZodError);
  expect(isTransportFailure(outcome.failure), what).toBe(false);
}

/**
 * Compares the full "Model.field" name, so a field of the same name in another model stays strict.
 * An entry without a `lenient` list has no lenient fields.
 */
function isLenient(entry: ModelEntry, position: Position): boolean {
  return (entry.lenient ?? []).includes(position.field);
}

/** A key order picked by `seed`, the same for the same keys. */
function shuffledBy(seed: number): (keys: string[]) => string[] {
  // Folds the characters of a key into a number, starting from `seed`, so another seed gives other
  // ranks. `Math.imul` keeps the product within 32 bits, where a plain multiplication could lose
  // low digits. Nothing random is drawn here, so a failing seed reproduces its order.
  const rank = (key: string) =>
    [...key].reduce((hash, char) => Math.imul(hash ^ char.charCodeAt(0), 16777619), seed);
  // Sorts a copy, leaving the caller's array as it was; keys of equal rank keep their incoming
  // order.
  return (keys) => [...keys].sort((a, b) => rank(a) - rank(b));
}

/** Each way of spoiling the value at `position`: another JSON type, or, for a required one, leaving it out. */
function faultsAt(position: Position): readonly (readonly [string, fc.Arbitrary<Json | undefined>])[] {
  // `undefined` stands for the missing value, as JSON itself has no such value.
  const leftOut = [['left out', fc.constant(undefined)] as const];
  // The wrong types come before 'left out'; the request test at the end takes the first entry of
  // this list.
  return [...wrongValues(position.type), ...(position.required ? leftOut : [])];
}

describe('the list of JSON models', () => {
  it('holds every class under src/ that reads itself from JSON, each once', () => {
    const listed = MODELS.map((entry) => entry.file);
    // Both sides are sorted, so the order of `MODELS` is free. The comparison fails in both
    // directions: for a model missing from the list and for an entry whose file no longer declares
    // `fromJson`.
    expect([...listed].sort()).toEqual(filesDeclaringFromJson());
    expect(new Set(listed).size).toBe(listed.length);
  });
});

describe.each(models)('$file', (entry) => {
  const { model, shape } = entry;

  it('reads a record of the declared types, missing, null and extra keys included, as the JSON has it', () => {
    fc.assert(
      fc.property(validRecord(shape, 'partial'), (json) => {
        const outcome = parseOf(model, json);
        // Throwing the original failure, not a new one, lets fast-check report the model's own
        // parse error beside the record that caused it.
        if ('failure' in outcome) throw outcome.failure;
        expect(outcome.model).toBeInstanceOf(model);
        // The instance and its written JSON are checked separately against the same input, so a
        // value read correctly but written wrongly still shows up.
        expect(faultsOf(outcome.model, shape, json)).toEqual([]);
        expect(writtenFaults((outcome.model as { toJson(): unknown }).toJson(), shape, json)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('refuses, field by field, each other JSON type and a required value left out, by a parse error', () => {
    // Starting from a complete, valid record leaves the one replaced value as the reason for a
    // refusal.
    const complete = validRecord(shape, 'complete');
    for (const position of declaredPositions(shape)) {
      for (const [kind, spoiled] of faultsAt(position)) {
        // The runs multiply: a model with 10 positions and 5 faults at each already parses 10 × 5
        // × 3 = 150 records.
        fc.assert(
          fc.property(complete, spoiled, (record, value) => {
            const json = replaceAt(record, position.path, value);
            const outcome = parseOf(model, json);
            // Reads like "Model.field as left out" in a failure message.
            const what = `${position.field} as ${kind}`;
            if ('failure' in outcome) {
              // A refusal is the expected outcome, but it must still be a `ZodError`; the return
              // ends this run, not the test.
              expectRefusal(outcome, what);
              return;
            }
            // A model may read a missing list as an empty one, and a lenient field may
            // take the value; either way the parse must give the declared types.
            const allowed =
              isLenient(entry, position) || (value === undefined && position.type.kind === 'list');
            // An accepted value fails here with the whole JSON in the message, unless the field is
            // lenient or the value is a list that was left out.
            if (!allowed) throw new Error(`${what} was accepted: ${JSON.stringify(json)}`);
            expect(faultsOf(outcome.model, shape, json), what).toEqual([]);
          }),
          { numRuns: 3 },
        );
      }
    }
  });

  it('reads any JSON value into the declared types or refuses it by a parse error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue() as fc.Arbitrary<Json>, mixedRecord(shape)), (json) => {
        // Wholly arbitrary JSON seldom resembles a model, so records mixed from the shape are
        // generated beside it. Refusing and accepting are both fine here; a foreign error, such as
        // a TypeError from reading a property of null, is not.
        const outcome = parseOf(model, json);
        if ('failure' in outcome) {
          expectRefusal(outcome);
          return;
        }
        expect(outcome.model).toBeInstanceOf(model);
        expect(faultsOf(outcome.model, shape, json)).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  });

  it('writes a complete record back with the same values, keys in its fixed order whatever order they came in', () => {
    const record = validRecord(shape, 'complete');
    fc.assert(
      fc.property(record, fc.integer(), (json, seed) => {
        // The record is complete, so no absent value has to be written as null and the output can
        // be compared with the input directly.
        const written = model.fromJson(json).toJson();
        // `toStrictEqual` also tells a key holding undefined from a missing key, which `toEqual`
        // would let pass.
        expect(written).toStrictEqual(json);
        // Object equality ignores key order, so the texts are compared instead. Writing the output
        // a second time must change nothing.
        expect(JSON.stringify(model.fromJson(written).toJson())).toBe(JSON.stringify(written));
        // If a model writes a before b, input arriving as b, a must still come out as a, b. The
        // seed is a generated argument, so fast-check can shrink and replay the order along with
        // the record.
        const shuffled = reorderKeys(json, shuffledBy(seed));
        expect(JSON.stringify(model.fromJson(shuffled).toJson())).toBe(JSON.stringify(written));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('a refused parse under the request convention', () => {
  it.each(models)('$file: a 200 answer the model refuses ends in "Something Went Wrong"', async (entry) => {
    // A lenient field might accept the spoiled value and produce no refusal, so the first strict
    // position is taken. For `AadhaarOtpModal` that rules out `response_data`.
    const position = declaredPositions(entry.shape).find((place) => !isLenient(entry, place))!;
    // The fixed seed draws the same record on each run, which keeps this single example
    // repeatable.
    const [record] = fc.sample(validRecord(entry.shape, 'complete'), { numRuns: 1, seed: 19 });
    // Takes the first fault and skips its label; one refusal per model is enough here, as the test
    // above covers the others.
    const [[, spoiled]] = faultsAt(position) as [readonly [string, fc.Arbitrary<Json | undefined>]];
    const [value] = fc.sample(spoiled, { numRuns: 1, seed: 19 });
    const json = replaceAt(record!, position.path, value);
    const cubit = new TestCubit();
    await runRequest(cubit, {
      name: 'fetch',
      // The call itself succeeds with status 200, so the error state below can be traced to the
      // parse.
      call: async () => ({ data: json, response: { status: 200 } as AxiosResponse }),
      parse: (json) => entry.model.fromJson(json),
      loading: (): TestState => ({ kind: 'TestLoading' }),
      loaded: (modal): TestState => ({ kind: 'TestLoaded', modal }),
      error: (error): TestState => ({ kind: 'TestError', error }),
    });
    // The whole history is compared, so an extra state, such as a loaded one before the error,
    // would fail too.
    expect(cubit.history).toEqual([
      { kind: 'TestLoading' },
      { kind: 'TestError', error: 'Something Went Wrong' },
    ]);
  });
});
