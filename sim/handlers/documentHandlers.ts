import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { UNAUTHORISED_TEXT } from '../data/dashboardAnswers';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text, type FixedAnswer } from '../requestTools';
import { NoticesOverrideKeys, SELFIE_FULL_NAME } from './noticesHandlers';
import { setProfileFlags, type ProfileFlag, type ProfileFlags } from './profileHandlers';
import { PROFILE_FLAGS_KEY } from './tabsHandlers';

/**
 * The applicant's documents: the uploads and the fetch of what was uploaded.
 *
 * - "UserDocs/UploadUserDocs/" takes a card or proof image as base64 text in JSON (keys
 *   by `type`, see `IMAGE_UPLOADS`); "UserDocs/uploadStatment/" a salary slip or a bank
 *   statement and "UserDocs/uploadSelfie/" the selfie, both multipart. A successful
 *   upload keeps the document, serves its bytes at a URL below "/brontaveladmin/uploads/docs/"
 *   and marks its profile flags done (false); the selfie also becomes the selfie record
 *   that the dashboard reads.
 * - "UserDocs/viewUserDocs/" answers, by `doctype`, what was uploaded in this run; a
 *   document not uploaded in this run is the known user's (a generated picture or PDF)
 *   unless its pending flag is true (`setProfileFlags(state, PENDING_EVERYTHING)`), when
 *   there is none: no "data" for the cards and proofs, an empty statement list, every
 *   salary-slip month not yet in. The doctype "selfie" is served by the notice handlers.
 *
 * Every request (each one recorded with its fields: multipart files as name, size and
 * type) needs the user's token, else 401. Overrides: `state.set(documentsAnswerKey(path), answer)`,
 * for the fetch also by doctype (`documentsAnswerKey('UserDocs/viewUserDocs/', 'pan_card')`),
 * a `DocumentsAnswer`: `{ status, body }`, `{ status, html }` (an answer that is not JSON),
 * 'down' (the connection drops) or 'hang' (no answer ever). The served files take one
 * under `DOCUMENT_FILES_ANSWER_KEY` (for every file).
 */
export type DocumentsAnswer = FixedAnswer | { readonly status: number; readonly html: string } | 'hang';

export function documentsAnswerKey(path: string, doctype?: string): string {
  return doctype === undefined ? `documents.answer:${path}` : `documents.answer:${path}:${doctype}`;
}

export const UPLOAD_DOCS_PATH = 'UserDocs/UploadUserDocs/';
export const UPLOAD_STATEMENT_PATH = 'UserDocs/uploadStatment/';
export const UPLOAD_SELFIE_PATH = 'UserDocs/uploadSelfie/';
export const VIEW_DOCS_PATH = 'UserDocs/viewUserDocs/';
export const BANK_STATEMENT_DATE_PATH = 'UserDocs/banstatementdate/';

/**
 * The bank-statement options the simulator offers unless a test sets an answer
 * (`documentsAnswerKey(BANK_STATEMENT_DATE_PATH)`): both ways of handing one in, the
 * screen's own hint.
 */
export const BANK_STATEMENT_OPTIONS = {
  checkstatus: 0,
  showmessage: '',
  from: '2025-09-01',
  to: '2025-11-30',
  uploadpdf: true,
} as const;

export const DOCUMENT_UPLOADED_TEXT = 'Document uploaded successfully';
export const SALARY_SLIP_UPLOADED_TEXT = 'Salary slip uploaded successfully';
export const BANK_STATEMENT_UPLOADED_TEXT = 'Bank statement uploaded successfully';
export const SELFIE_UPLOADED_TEXT = 'Selfie uploaded successfully';
export const DOCUMENT_FOUND_TEXT = 'Document found';
export const DOCUMENT_NOT_FOUND_TEXT = 'Document not found';
export const INVALID_DOC_TYPE_TEXT = 'Invalid document type';
export const MISSING_IMAGE_TEXT = 'Please upload the document image';
export const INVALID_IMAGE_TEXT = 'Invalid image';
export const MISSING_DOC_TYPE_TEXT = 'Please select the document type';
export const MISSING_FILE_TEXT = 'Please select a file';
export const INVALID_MONTH_TEXT = 'Invalid month';
export const MISSING_DATES_TEXT = 'Please select the statement period';
export const NOT_PDF_TEXT = 'Please upload the statement as a PDF file';

/** The months the backend asks a salary slip for, in its order. */
export const SALARY_SLIP_MONTHS = ['September 2025', 'October 2025', 'November 2025'] as const;

export type ImageDocType = 'pan_card' | 'id_proof_file' | 'address_proof' | 'rent_agreement_file';
export type DocType = ImageDocType | 'salary_slip' | 'bank_statement';

/** The keys an image upload sends, by type, in their order. */
export const IMAGE_UPLOADS: Readonly<Record<ImageDocType, readonly string[]>> = {
  pan_card: ['file1', 'file2', 'type'],
  id_proof_file: ['file1', 'file2', 'type'],
  address_proof: ['file1', 'file2', 'type', 'document_type'],
  rent_agreement_file: ['file1', 'file2', 'type', 'residential_status', 'document_type'],
};

/** The flag whose true value means the document is still to be given (no known document then). */
const PENDING_FLAG: Readonly<Record<DocType, ProfileFlag>> = {
  pan_card: 'pancard_fileverify',
  id_proof_file: 'idproofverify',
  address_proof: 'address_proof_verify',
  rent_agreement_file: 'aggrement_verify',
  salary_slip: 'salary_verify_file',
  bank_statement: 'bank_verify',
};

/** The flags an accepted upload marks done. */
const DONE_FLAGS: Readonly<Record<DocType | 'selfie', readonly ProfileFlag[]>> = {
  pan_card: ['pan', 'pancard_fileverify'],
  id_proof_file: ['idprooffront', 'idproofback', 'idproofverify', 'idproofverifyfront'],
  address_proof: ['addressprooffront', 'addressproofback', 'address_proof_verify', 'address_verify_front'],
  rent_agreement_file: ['aggrement', 'aggrement_verify'],
  salary_slip: ['salaryslip', 'salary_verify_file'],
  bank_statement: ['bankfile', 'bank_verify'],
  selfie: ['selfi'],
};

/** A card or proof as the fetch answers it (addresses are full URLs). */
interface ImageRecord {
  readonly front: string;
  readonly back: string;
  /** The chosen document type's id (address proof, accommodation). */
  readonly document_type: string;
  readonly residential_status: string;
}

export type StatementRecord = {
  readonly bank_statement_file: string;
  readonly bank_st_full_url: string;
  readonly from_date: string;
  readonly to_date: string;
};

/** A file the simulator serves below "/brontaveladmin/uploads/docs/". */
export interface StoredFile {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** What an upload sent, as the simulator kept it (for tests and journeys). */
export interface UploadedSelfie {
  readonly url: string;
  readonly location: string;
  readonly latitude: string;
  readonly longitude: string;
}

const FILES_PATH = '/brontaveladmin/uploads/docs/';
/** The override of every served file (see `documentsAnswerKey`). */
export const DOCUMENT_FILES_ANSWER_KEY = documentsAnswerKey(FILES_PATH);

const imageKey = (type: ImageDocType) => `documents.image:${type}`;
const STATEMENTS_KEY = 'documents.statements';
const SLIPS_KEY = 'documents.slips';
const SELFIE_KEY = 'documents.selfie';
const COUNTER_KEY = 'documents.counter';
const fileKey = (name: string) => `documents.file:${name}`;

/** A small generated picture of a document (60 x 38 PNG). */
const DOCUMENT_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAADwAAAAmCAIAAAAX02/YAAAAXklEQVR42u3XQQnAIBiGYbMtkRF2XIvVMIIJdjKGoMdVmAcR2QNvgAf5+cBw3Gm7AjQ0NPSP0LX17YKG/orOTxkNehE6nteMvDQ0tPWwHtDQ0NbDeUD7I0JDQ0OP9wI7rExrePtQ4QAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/** A one-page PDF with a line of text (other handlers serve it too). */
export function onePagePdf(line: string): Uint8Array {
  const content = `BT /F1 14 Tf 24 100 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

const KNOWN_STATEMENT_FILE = 'statement_sep_nov_2025.pdf';

/** The known user's files, served when nothing of that name was uploaded in this run. */
const KNOWN_FILES: Readonly<Record<string, StoredFile>> = {
  'pan_front.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  'aadhaar_front.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  'aadhaar_back.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  'address_front.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  'address_back.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  'accommodation_front.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  'salary_slip.png': { bytes: DOCUMENT_PNG, type: 'image/png' },
  [KNOWN_STATEMENT_FILE]: {
    bytes: onePagePdf('Statement 01-09-2025 to 30-11-2025'),
    type: 'application/pdf',
  },
};

/** The full address of a served file. */
export function documentFileUrl(origin: string, name: string): string {
  return `${origin}${FILES_PATH}${name}`;
}

function knownImage(type: ImageDocType, origin: string): ImageRecord {
  const url = (name: string) => documentFileUrl(origin, name);
  switch (type) {
    case 'pan_card':
      return { front: url('pan_front.png'), back: '', document_type: '', residential_status: '' };
    case 'id_proof_file':
      return {
        front: url('aadhaar_front.png'),
        back: url('aadhaar_back.png'),
        document_type: '',
        residential_status: '',
      };
    case 'address_proof':
      return {
        front: url('address_front.png'),
        back: url('address_back.png'),
        document_type: '2',
        residential_status: '',
      };
    case 'rent_agreement_file':
      return {
        front: url('accommodation_front.png'),
        back: '',
        document_type: '1',
        residential_status: 'Rented',
      };
  }
}

/** The names of the document types the lookup lists give (ids as text). */
const ADDRESS_DOC_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': 'Aadhaar Card',
  '2': 'Passport',
  '3': 'Voter ID',
  '4': 'Driving Licence',
  '5': 'Utility Bill',
};
const ACCOMMODATION_DOC_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': 'Rent Agreement',
  '2': 'Electricity Bill',
  '3': 'Property Tax Receipt',
  '4': 'Gas Connection Bill',
};

function isPending(state: SimState, type: DocType): boolean {
  return state.get<ProfileFlags>(PROFILE_FLAGS_KEY, {})[PENDING_FLAG[type]] === true;
}

function markDone(state: SimState, type: DocType | 'selfie'): void {
  setProfileFlags(state, Object.fromEntries(DONE_FLAGS[type].map((flag) => [flag, false])));
}

function nextNumber(state: SimState): number {
  const next = state.get<number>(COUNTER_KEY, 0) + 1;
  state.set(COUNTER_KEY, next);
  return next;
}

/** Keeps a file to serve and answers its full address. */
function storeFile(state: SimState, origin: string, name: string, file: StoredFile): string {
  state.set(fileKey(name), file);
  return documentFileUrl(origin, name);
}

/** A served file by its name: one uploaded in this run, else the known user's. */
export function storedDocumentFile(state: SimState, name: string): StoredFile | undefined {
  return state.get<StoredFile | undefined>(fileKey(name), undefined) ?? KNOWN_FILES[name];
}

/** The card or proof of a type as the fetch answers it now, or undefined when there is none. */
function imageRecord(state: SimState, type: ImageDocType, origin: string): ImageRecord | undefined {
  const uploaded = state.get<ImageRecord | undefined>(imageKey(type), undefined);
  if (uploaded) return uploaded;
  return isPending(state, type) ? undefined : knownImage(type, origin);
}

/**
 * The uploaded bank statements, oldest first: those kept since the first upload of this
 * run, else the known user's one (none while the statement is pending).
 */
export function bankStatements(state: SimState, origin: string): StatementRecord[] {
  const kept = state.get<StatementRecord[] | undefined>(STATEMENTS_KEY, undefined);
  if (kept) return kept;
  if (isPending(state, 'bank_statement')) return [];
  return [
    {
      bank_statement_file: KNOWN_STATEMENT_FILE,
      bank_st_full_url: documentFileUrl(origin, KNOWN_STATEMENT_FILE),
      from_date: '2025-09-01',
      to_date: '2025-11-30',
    },
  ];
}

/** The slips by month: those kept since the first upload of this run, else the known user's. */
function slipUrls(state: SimState, origin: string): Record<string, string> {
  const kept = state.get<Record<string, string> | undefined>(SLIPS_KEY, undefined);
  if (kept) return kept;
  if (isPending(state, 'salary_slip')) return {};
  return Object.fromEntries(
    SALARY_SLIP_MONTHS.map((month) => [month, documentFileUrl(origin, 'salary_slip.png')]),
  );
}

/** The salary-slip months with whether each slip is in and its address ("" when not). */
export function salarySlips(
  state: SimState,
  origin: string,
): Array<{ status: boolean; month: string; url: string }> {
  const urls = slipUrls(state, origin);
  return SALARY_SLIP_MONTHS.map((month) => {
    const url = urls[month];
    return { status: url !== undefined, month, url: url ?? '' };
  });
}

/** The last selfie uploaded in this run, if any. */
export function uploadedSelfie(state: SimState): UploadedSelfie | undefined {
  return state.get<UploadedSelfie | undefined>(SELFIE_KEY, undefined);
}

function answer(status: number, message: string, data?: JsonBodyType): Response {
  return HttpResponse.json(
    {
      response_code: status,
      response_status: status === 200 ? 1 : 0,
      ...(data === undefined ? {} : { data }),
      response_msg: message,
    },
    { status },
  );
}

function fixed(state: SimState, key: string): Response | Promise<Response> | undefined {
  const set = state.get<DocumentsAnswer | undefined>(key, undefined);
  if (set === 'hang') return new Promise<Response>(() => {});
  if (set !== undefined && set !== 'down' && 'html' in set) {
    return new HttpResponse(set.html, { status: set.status, headers: { 'Content-Type': 'text/html' } });
  }
  return fixedAnswer(state, key);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of standard base64 text, or undefined when the text is not that. */
function decodeBase64(value: string): Uint8Array | undefined {
  if (value === '' || !BASE64.test(value)) return undefined;
  return Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
}

/** The bytes of a base64 JPEG picture (what the app sends), or undefined when the text is not one. */
function decodeJpeg(value: string): Uint8Array | undefined {
  const bytes = decodeBase64(value);
  return bytes && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined;
}

function isImageType(type: unknown): type is ImageDocType {
  return typeof type === 'string' && Object.hasOwn(IMAGE_UPLOADS, type);
}

async function uploadImage(state: SimState, request: Request): Promise<Response> {
  const body = await bodyOf(request);
  const type = body.type;
  if (!isImageType(type)) return answer(400, INVALID_DOC_TYPE_TEXT);
  if (IMAGE_UPLOADS[type].some((key) => !Object.hasOwn(body, key))) return answer(400, MISSING_IMAGE_TEXT);
  const own = type === 'rent_agreement_file' && text(body.residential_status).toUpperCase() === 'OWN';
  // The Aadhaar card has two sides; the address proof may have a second one.
  const file2 = text(body.file2);
  const withBack = type === 'id_proof_file' || (type === 'address_proof' && file2 !== '');
  const front = own ? undefined : decodeJpeg(text(body.file1));
  const back = withBack ? decodeJpeg(file2) : undefined;
  if (!own) {
    if (text(body.file1) === '' || (type === 'id_proof_file' && file2 === '')) {
      return answer(400, MISSING_IMAGE_TEXT);
    }
    if (!front || (withBack && !back)) return answer(400, INVALID_IMAGE_TEXT);
    if ((type === 'address_proof' || type === 'rent_agreement_file') && text(body.document_type) === '') {
      return answer(400, MISSING_DOC_TYPE_TEXT);
    }
  }
  const origin = new URL(request.url).origin;
  const number = nextNumber(state);
  const keep = (side: string, bytes: Uint8Array | undefined) =>
    bytes ? storeFile(state, origin, `${number}_${type}_${side}.jpg`, { bytes, type: 'image/jpeg' }) : '';
  state.set(imageKey(type), {
    front: keep('front', front),
    back: keep('back', back),
    document_type: text(body.document_type),
    residential_status: text(body.residential_status),
  } satisfies ImageRecord);
  markDone(state, type);
  return answer(200, DOCUMENT_UPLOADED_TEXT);
}

/** The form of a multipart request, or undefined when the body is not one. */
async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

function fileField(form: FormData): File | undefined {
  const value = form.get('file');
  return typeof value === 'string' || value === null || value.size === 0 ? undefined : value;
}

async function keepUpload(
  state: SimState,
  origin: string,
  prefix: string,
  file: File,
  fallbackType: string,
): Promise<string> {
  const name = `${nextNumber(state)}_${prefix}_${file.name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  return storeFile(state, origin, name, { bytes, type: file.type || fallbackType });
}

async function uploadStatement(state: SimState, request: Request): Promise<Response> {
  const form = await formOf(request);
  if (!form) return answer(400, MISSING_FILE_TEXT);
  const field = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value : '';
  };
  const file = fileField(form);
  const type = field('type');
  const origin = new URL(request.url).origin;
  if (type === 'salary_slip') {
    const month = field('month');
    if (!(SALARY_SLIP_MONTHS as readonly string[]).includes(month)) return answer(400, INVALID_MONTH_TEXT);
    if (!file) return answer(400, MISSING_FILE_TEXT);
    const url = await keepUpload(state, origin, 'salary_slip', file, 'application/octet-stream');
    state.set(SLIPS_KEY, { ...slipUrls(state, origin), [month]: url });
    if (salarySlips(state, origin).every((slip) => slip.status)) markDone(state, 'salary_slip');
    return answer(200, SALARY_SLIP_UPLOADED_TEXT);
  }
  if (type !== 'bank_statement') return answer(400, INVALID_DOC_TYPE_TEXT);
  if (!file) return answer(400, MISSING_FILE_TEXT);
  if (!file.name.toLowerCase().endsWith('.pdf')) return answer(400, NOT_PDF_TEXT);
  if (field('start_date') === '' || field('end_date') === '') return answer(400, MISSING_DATES_TEXT);
  const url = await keepUpload(state, origin, 'bank_statement', file, 'application/pdf');
  const statement: StatementRecord = {
    bank_statement_file: file.name,
    bank_st_full_url: url,
    from_date: field('start_date'),
    to_date: field('end_date'),
  };
  state.set(STATEMENTS_KEY, [...bankStatements(state, origin), statement]);
  markDone(state, 'bank_statement');
  return answer(200, BANK_STATEMENT_UPLOADED_TEXT);
}

async function uploadSelfie(state: SimState, request: Request): Promise<Response> {
  const form = await formOf(request);
  const file = form && fileField(form);
  if (!form || !file) return answer(400, MISSING_FILE_TEXT);
  const field = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value : '';
  };
  const url = await keepUpload(state, new URL(request.url).origin, 'selfie', file, 'image/jpeg');
  state.set(SELFIE_KEY, {
    url,
    location: field('selfie_location'),
    latitude: field('latitude'),
    longitude: field('longitude'),
  } satisfies UploadedSelfie);
  state.set(NoticesOverrideKeys.selfieData, { front: url, fullname: SELFIE_FULL_NAME });
  markDone(state, 'selfie');
  return answer(200, SELFIE_UPLOADED_TEXT);
}

function viewDocuments(state: SimState, doctype: string, origin: string): Response {
  switch (doctype) {
    case 'salary_slip':
      return answer(200, DOCUMENT_FOUND_TEXT, salarySlips(state, origin));
    case 'bank_statement':
      return answer(200, DOCUMENT_FOUND_TEXT, bankStatements(state, origin));
  }
  if (!isImageType(doctype)) return answer(400, INVALID_DOC_TYPE_TEXT);
  const record = imageRecord(state, doctype, origin);
  if (!record) return answer(200, DOCUMENT_NOT_FOUND_TEXT);
  switch (doctype) {
    case 'pan_card':
    case 'id_proof_file':
      return answer(200, DOCUMENT_FOUND_TEXT, { front: record.front, back: record.back });
    case 'address_proof': {
      const name = ADDRESS_DOC_TYPE_NAMES[record.document_type] ?? null;
      return answer(200, DOCUMENT_FOUND_TEXT, {
        front: record.front,
        back: record.back,
        doc_type: { id: record.document_type, name },
      });
    }
    case 'rent_agreement_file':
      return answer(200, DOCUMENT_FOUND_TEXT, {
        front: record.front,
        document_type: ACCOMMODATION_DOC_TYPE_NAMES[record.document_type] ?? '',
        residencial_status: record.residential_status,
      });
  }
}

/** Runs an endpoint of the signed-in user: its fixed answer if a test set one, else 401 without a token. */
function userEndpoint(
  state: SimState,
  path: string,
  standard: (request: Request) => Response | Promise<Response>,
): (info: { request: Request }) => Response | Promise<Response> {
  return ({ request }) => {
    const set = fixed(state, documentsAnswerKey(path));
    if (set) return set;
    if (!request.headers.get('token')) return answer(401, UNAUTHORISED_TEXT);
    return standard(request);
  };
}

/** Endpoints of the documents: the three uploads, the fetch of what was uploaded and the served files. */
export function documentHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(
      api(UPLOAD_DOCS_PATH),
      userEndpoint(state, UPLOAD_DOCS_PATH, (request) => uploadImage(state, request)),
    ),
    http.post(
      api(UPLOAD_STATEMENT_PATH),
      userEndpoint(state, UPLOAD_STATEMENT_PATH, (request) => uploadStatement(state, request)),
    ),
    http.post(
      api(UPLOAD_SELFIE_PATH),
      userEndpoint(state, UPLOAD_SELFIE_PATH, (request) => uploadSelfie(state, request)),
    ),
    http.post(api(VIEW_DOCS_PATH), async ({ request }) => {
      const doctype = text((await bodyOf(request.clone())).doctype);
      const byType = fixed(state, documentsAnswerKey(VIEW_DOCS_PATH, doctype));
      if (byType) return byType;
      return userEndpoint(state, VIEW_DOCS_PATH, () =>
        viewDocuments(state, doctype, new URL(request.url).origin),
      )({ request });
    }),
    http.get(
      api(BANK_STATEMENT_DATE_PATH),
      userEndpoint(state, BANK_STATEMENT_DATE_PATH, () =>
        answer(200, DOCUMENT_FOUND_TEXT, { ...BANK_STATEMENT_OPTIONS }),
      ),
    ),
    http.get(`*${FILES_PATH}:name`, ({ params }) => {
      const set = fixed(state, DOCUMENT_FILES_ANSWER_KEY);
      if (set) return set;
      const file = storedDocumentFile(state, String(params.name));
      if (!file) return new HttpResponse('Not found', { status: 404 });
      return new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } });
    }),
  ];
}
