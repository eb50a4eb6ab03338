/*
 * Runs the document answer models through shared tables, since they have the same envelope and
 * differ only in what sits under "data". One table pairs an answer with the JSON expected back,
 * another lists answers that must be refused, and a separate test looks at list order and record
 * classes. Each table row names its model, and the name is looked up in a list of readers.
 */
import { describe, expect, it } from 'vitest';
import { AccomodationReqModal } from './AccomodationReqModal';
import { AddressProofModal } from './AddressProofModal';
import { BankStatementModal } from './BankStatementModal';
import { DocumentGetModal } from './DocumentGetModal';
import { ReqDocumentModal } from './ReqDocumentModal';
import { SalarySlipModal } from './SalarySlipModal';

/**
 * The least the tables need from a model, so readers with different "data" types fit in one list.
 */
interface Model {
  toJson(): Record<string, unknown>;
}

/**
 * The readers are passed as bare functions, detached from their classes. That works because each
 * fromJson names its class instead of using "this"; a reader relying on "this" would break here.
 * The names must match the first column of the tables below.
 */
const MODELS: ReadonlyArray<readonly [string, (json: unknown) => Model]> = [
  ['ReqDocumentModal', ReqDocumentModal.fromJson],
  ['DocumentGetModal', DocumentGetModal.fromJson],
  ['AddressProofModal', AddressProofModal.fromJson],
  ['AccomodationReqModal', AccomodationReqModal.fromJson],
  ['BankStatementModal', BankStatementModal.fromJson],
  ['SalarySlipModal', SalarySlipModal.fromJson],
];

/**
 * Has no "data" key, so it serves both as the base of fuller answers and as the expected output
 * when the part is absent.
 */
const envelope = { response_code: 200, response_status: 1, response_msg: 'Document found' };

// The rows separate three situations that are easy to mix up. A null or missing "data" disappears
// from the output, an empty object stays and has its fields filled with null, and an empty list
// stays an empty list. Unknown keys such as "extra" are dropped, and the upload answer drops its
// whole "data", because its model is built without a part.
describe('the document answer models', () => {
  // [model, answer read, what toJson writes back]
  it.each<[string, unknown, Record<string, unknown>]>([
    ['ReqDocumentModal', { ...envelope, data: { ignored: true } }, envelope],
    [
      'ReqDocumentModal',
      { response_msg: 'Uploaded' },
      { response_code: null, response_status: null, response_msg: 'Uploaded' },
    ],
    [
      'DocumentGetModal',
      { ...envelope, data: { front: 'https://docs.example.in/pan.jpg', back: '', extra: 1 } },
      { ...envelope, data: { front: 'https://docs.example.in/pan.jpg', back: '' } },
    ],
    ['DocumentGetModal', { ...envelope, data: {} }, { ...envelope, data: { front: null, back: null } }],
    ['DocumentGetModal', { ...envelope, data: null }, envelope],
    ['DocumentGetModal', envelope, envelope],
    [
      'AddressProofModal',
      { ...envelope, data: { front: 'f.jpg', back: '', doc_type: { id: '2', name: 'Passport' } } },
      { ...envelope, data: { front: 'f.jpg', back: '', doc_type: { id: '2', name: 'Passport' } } },
    ],
    [
      'AddressProofModal',
      { ...envelope, data: { front: 'f.jpg', doc_type: null } },
      { ...envelope, data: { front: 'f.jpg', back: null, doc_type: null } },
    ],
    [
      'AddressProofModal',
      { ...envelope, data: { doc_type: { id: null } } },
      { ...envelope, data: { front: null, back: null, doc_type: { id: null, name: null } } },
    ],
    [
      'AccomodationReqModal',
      {
        ...envelope,
        data: { front: 'r.jpg', document_type: 'Rent Agreement', residencial_status: 'Rented' },
      },
      {
        ...envelope,
        data: { front: 'r.jpg', document_type: 'Rent Agreement', residencial_status: 'Rented' },
      },
    ],
    [
      'AccomodationReqModal',
      { ...envelope, data: { residencial_status: 'Own' } },
      { ...envelope, data: { front: null, document_type: null, residencial_status: 'Own' } },
    ],
    [
      'BankStatementModal',
      {
        ...envelope,
        data: [
          {
            bank_statement_file: 'a.pdf',
            bank_st_full_url: 'https://x/a.pdf',
            from_date: '2025-09-01',
            to_date: '2025-11-30',
          },
          { bank_statement_file: 'b.pdf' },
        ],
      },
      {
        ...envelope,
        data: [
          {
            bank_statement_file: 'a.pdf',
            bank_st_full_url: 'https://x/a.pdf',
            from_date: '2025-09-01',
            to_date: '2025-11-30',
          },
          { bank_statement_file: 'b.pdf', bank_st_full_url: null, from_date: null, to_date: null },
        ],
      },
    ],
    ['BankStatementModal', { ...envelope, data: [] }, { ...envelope, data: [] }],
    ['BankStatementModal', { ...envelope, data: null }, envelope],
    [
      'SalarySlipModal',
      {
        ...envelope,
        data: [
          { status: true, month: 'October 2025', url: 'https://x/oct.jpg' },
          { status: false, month: 'November 2025', url: '' },
          { status: null },
        ],
      },
      {
        ...envelope,
        data: [
          { status: true, month: 'October 2025', url: 'https://x/oct.jpg' },
          { status: false, month: 'November 2025', url: '' },
          { status: null, month: null, url: null },
        ],
      },
    ],
    ['SalarySlipModal', { ...envelope, data: [] }, { ...envelope, data: [] }],
    ['SalarySlipModal', {}, { response_code: null, response_status: null, response_msg: null }],
  ])('%s reads %j and writes it back', (name, json, written) => {
    // A name that is not in the list makes the lookup undefined and fails the test at once.
    const fromJson = MODELS.find(([listed]) => listed === name)![1];
    const model = fromJson(json);
    expect(model.toJson()).toEqual(written);
    // Reading the output again must change nothing. For example { status: null } is first written
    // as status, month and url all null, and those nulls then read as absent and are written as
    // the same three nulls.
    expect(fromJson(model.toJson()).toJson()).toEqual(written);
  });

  // Comparing JSON cannot show which class an item has, so this test looks at the models
  // themselves.
  it('keeps the items of a list in order, each as its own record', () => {
    const modal = SalarySlipModal.fromJson({
      data: [
        { status: true, month: 'September 2025' },
        { status: false, month: 'October 2025' },
      ],
    });
    // The slips are expected in the order received, September before October, not sorted by month
    // text, which would put "October 2025" first.
    expect(modal.data?.map((slip) => slip.month)).toEqual(['September 2025', 'October 2025']);
    expect(modal.data?.[0]).toBeInstanceOf(SalarySlipModal.Data);
    // The nested document type must be a record of its own class, because the address proof calls
    // toJson on it when writing.
    expect(
      AddressProofModal.fromJson({ data: { doc_type: { name: 'Passport' } } }).data?.doc_type,
    ).toBeInstanceOf(AddressProofModal.DocType);
  });

  // The rows cover wrong types at each depth: the envelope, the part, a field of the part and the
  // nested document type. They also cover the wrong container, such as a list where one record
  // belongs or one record where a list belongs. Null counts as absent for a key but not for a list
  // item, so [null] is refused. Values are not converted: the text "true" is no boolean and
  // 20250901 is no date text.
  it.each<[string, unknown]>([
    ['ReqDocumentModal', { response_code: '200' }],
    ['ReqDocumentModal', { response_status: 1.5 }],
    ['ReqDocumentModal', { response_msg: 7 }],
    ['ReqDocumentModal', 'Uploaded'],
    ['ReqDocumentModal', []],
    ['DocumentGetModal', { data: { front: 42 } }],
    ['DocumentGetModal', { data: [{ front: 'a.jpg' }] }],
    ['DocumentGetModal', { data: 'https://x/a.jpg' }],
    ['AddressProofModal', { data: { back: false } }],
    ['AddressProofModal', { data: { doc_type: 'Passport' } }],
    ['AddressProofModal', { data: { doc_type: { id: 2 } } }],
    ['AccomodationReqModal', { data: { residencial_status: true } }],
    ['BankStatementModal', { data: { bank_statement_file: 'a.pdf' } }],
    ['BankStatementModal', { data: [null] }],
    ['BankStatementModal', { data: [{ from_date: 20250901 }] }],
    ['SalarySlipModal', { data: [{ status: 'true' }] }],
    ['SalarySlipModal', { data: [{ month: 11 }] }],
    ['SalarySlipModal', { data: { status: true } }],
  ])('%s refuses %j', (name, json) => {
    // Looked up outside the function handed to expect, so a misspelt model name fails the test
    // instead of passing as the expected throw.
    const fromJson = MODELS.find(([listed]) => listed === name)![1];
    expect(() => fromJson(json)).toThrow();
  });
});
