/*
 * Describes the expected outcomes of uploading required documents and of viewing them again.
 * Uploads go through ReqDocumentCubit, which has one set of state kinds for all its calls, so the
 * operation and label tell those rows apart. Views go through viewRow, because GetDocumentCubit
 * ends in a different loaded kind depending on the document type. The sample files are built in
 * memory, so no row reads from disk.
 */
import { BankStatementGetCubit } from '../../../required_document/cubit/BankStatementGetCubit';
import { GetDocumentCubit } from '../../../required_document/cubit/GetDocumentCubit';
import type { GetDocumentState } from '../../../required_document/cubit/GetDocumentState';
import { ReqDocumentCubit } from '../../../required_document/cubit/ReqDocumentCubit';
import { holderRow, type MatrixRow } from '../matrixRow';

/** A small JPEG as the upload screens send it: base64 without line breaks. */
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * The content is 18 characters: a PDF header followed by a word. It has the name and MIME type of
 * a PDF but no pages, so it suits code that passes the file on, not code that renders it.
 */
function pdf(name: string): File {
  return new File(['%PDF-1.4 statement'], name, { type: 'application/pdf' });
}

/**
 * Only the loaded kind varies by document type, so it is a parameter. Its type is taken from
 * GetDocumentState, which makes a misspelt kind a compile error.
 */
function viewRow(doctype: string, loaded: GetDocumentState['kind']): MatrixRow {
  return holderRow(() => new GetDocumentCubit())({
    operation: '_ReqDocumentApi.getDocument',
    holder: `GetDocumentCubit.getDocument({ doctype: '${doctype}' })`,
    run: (cubit) => cubit.getDocument({ doctype }),
    success: [loaded],
    loading: ['GetDocumentLoading'],
    // Shared by all document types: a failed salary slip and a failed PAN card end in the same
    // bare kind.
    failure: () => ({ kind: 'GetDocumentError' }),
  });
}

export const documentRows: MatrixRow[] = [
  holderRow(() => new ReqDocumentCubit())({
    operation: '_ReqDocumentApi.postAadhaarCard',
    holder: "ReqDocumentCubit.postDocument({ type: 'pan_card', file1: <jpeg>, file2: 'None' })",
    loader: true,
    // Sends the image as base64 text and the absent second side as the word 'None', not as null.
    // The operation is named postAadhaarCard although the type sent is 'pan_card'.
    run: (cubit) => cubit.postDocument({ type: 'pan_card', file1: JPEG_BASE64, file2: 'None' }),
    success: ['ReqDocumentLoaded'],
    loading: ['ReqDocumentLoading'],
    failure: (error) => ({ kind: 'ReqDocumentError', error }),
  }),
  holderRow(() => new ReqDocumentCubit())({
    operation: '_ReqDocumentApi.uploadStatement',
    holder: "ReqDocumentCubit.postStatement({ type: 'bank_statement', file: <pdf>, … })",
    loader: true,
    // A bank statement is described by a date range. The dates are day first: '30-06-2025' can
    // only be 30 June.
    run: (cubit) =>
      cubit.postStatement({
        type: 'bank_statement',
        file: pdf('hdfc_statement.pdf'),
        month: '',
        startDate: '01-01-2025',
        endDate: '30-06-2025',
        password: '',
      }),
    success: ['ReqDocumentLoaded'],
    loading: ['ReqDocumentLoading'],
    failure: (error) => ({ kind: 'ReqDocumentError', error }),
  }),
  holderRow(() => new ReqDocumentCubit())({
    operation: '_ReqDocumentApi.uploadStatement',
    holder: "ReqDocumentCubit.postStatement({ type: 'salary_slip', file: <pdf>, month: 'October 2025' })",
    loader: true,
    // Same operation as the bank statement, but with a month and without the dates or password,
    // which shows that those keys can be left out.
    run: (cubit) =>
      cubit.postStatement({ type: 'salary_slip', file: pdf('slip_oct.pdf'), month: 'October 2025' }),
    success: ['ReqDocumentLoaded'],
    loading: ['ReqDocumentLoading'],
    failure: (error) => ({ kind: 'ReqDocumentError', error }),
  }),
  holderRow(() => new ReqDocumentCubit())({
    operation: '_ReqDocumentApi.uploadSelfie',
    holder: 'ReqDocumentCubit.postSelfie({ file: <jpeg>, location, latitude, longitude })',
    loader: true,
    // Decodes the base64 first, so the File holds the image's bytes. Passing the string itself
    // would put the base64 text in the file. The coordinates are sent as text.
    run: (cubit) =>
      cubit.postSelfie({
        file: new File([Buffer.from(JPEG_BASE64, 'base64')], 'selfie.jpg', { type: 'image/jpeg' }),
        location: '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru',
        latitude: '12.9716',
        longitude: '77.5946',
      }),
    success: ['ReqDocumentLoaded'],
    loading: ['ReqDocumentLoading'],
    failure: (error) => ({ kind: 'ReqDocumentError', error }),
  }),
  viewRow('pan_card', 'GetDocumentLoaded'),
  viewRow('id_proof_file', 'GetDocumentLoaded'),
  viewRow('address_proof', 'AddressProofLoaded'),
  viewRow('rent_agreement_file', 'AccommodationReqLoaded'),
  viewRow('salary_slip', 'SalarySlipLoaded'),
  viewRow('bank_statement', 'BankStatementLoaded'),
  holderRow(() => new BankStatementGetCubit())({
    operation: '_ReqDocumentApi.getBankStatementDate',
    holder: 'BankStatementGetCubit.getDate()',
    // The operation is named getBankStatementDate; the cubit shortens it to getDate and has its
    // own kinds, apart from BankStatementLoaded above.
    run: (cubit) => cubit.getDate(),
    success: ['BankStatementGetLoaded'],
    loading: ['BankStatementGetLoading'],
    failure: () => ({ kind: 'BankStatementGetError' }),
  }),
];
