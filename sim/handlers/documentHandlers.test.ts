/*
 * Exercises the document uploads, the document view and the file links through fetch calls that
 * msw answers in the same process. Most tests follow one path: mark sections as pending in the
 * shared SimState, upload as JSON or as a multipart form, then look at the view, the profile flags
 * and the bytes behind the returned link. The others check refusals, the documents a known user
 * starts with, and failures fixed in the state. The state is reset before each test, so each one
 * has to set up its own pending flags.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimState } from '../SimState';
import {
  BANK_STATEMENT_UPLOADED_TEXT,
  DOCUMENT_FILES_ANSWER_KEY,
  DOCUMENT_NOT_FOUND_TEXT,
  DOCUMENT_UPLOADED_TEXT,
  documentFileUrl,
  documentsAnswerKey,
  INVALID_DOC_TYPE_TEXT,
  INVALID_IMAGE_TEXT,
  INVALID_MONTH_TEXT,
  MISSING_DATES_TEXT,
  MISSING_DOC_TYPE_TEXT,
  MISSING_FILE_TEXT,
  MISSING_IMAGE_TEXT,
  NOT_PDF_TEXT,
  SALARY_SLIP_MONTHS,
  SALARY_SLIP_UPLOADED_TEXT,
  SELFIE_UPLOADED_TEXT,
  uploadedSelfie,
  UPLOAD_DOCS_PATH,
  UPLOAD_SELFIE_PATH,
  UPLOAD_STATEMENT_PATH,
  VIEW_DOCS_PATH,
} from './documentHandlers';
import { createHandlers } from './index';
import { PENDING_EVERYTHING, setProfileFlags } from './profileHandlers';

/**
 * Kept apart from BASE because document links lie under the same origin but outside the API path.
 */
const ORIGIN = 'http://127.0.0.1:4010';
const BASE = `${ORIGIN}/brontaveladmin/api_v9/`;
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => sim.reset());
afterAll(() => server.close());

/**
 * No Content-Type here, since these headers also go out with multipart forms, where fetch has to
 * write the type itself.
 */
const USER = { token: 'tok-77', user_id: '10482' };
/**
 * The same bytes go into the base64 bodies and the uploaded files, so what a link serves can be
 * compared byte for byte. Several of them are not valid UTF-8, so handling the picture as text on
 * the way would change them and fail the comparison.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Plain base64 without a data prefix or line breaks; the refusal cases below add exactly those to
 * it.
 */
const B64 = Buffer.from(JPEG).toString('base64');

/**
 * Reads the text once and falls back to it when it is not JSON, so an HTML error page can be
 * compared as a string.
 */
async function read(response: Response): Promise<{ status: number; json: unknown }> {
  const text = await response.text();
  try {
    return { status: response.status, json: JSON.parse(text) };
  } catch {
    return { status: response.status, json: text };
  }
}

/**
 * Content-Type is added after the given headers, so the body is still sent as JSON when a test
 * passes {} to leave out the token.
 */
function postJson(path: string, body: unknown, headers: Record<string, string> = USER) {
  return fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(read);
}

/**
 * fetch derives the multipart Content-Type, with its boundary, from the FormData. Setting that
 * header by hand would lose the boundary and leave the body unreadable.
 */
function postForm(path: string, fields: Record<string, string | File>, headers = USER) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return fetch(`${BASE}${path}`, { method: 'POST', headers, body: form }).then(read);
}

/**
 * Gives undefined when the answer carries no `data`, which is how the tests recognise a document
 * that is not there. The status is dropped, so tests that need it call postJson directly.
 */
async function view(doctype: string): Promise<unknown> {
  const { json } = await postJson(VIEW_DOCS_PATH, { doctype });
  return (json as { data?: unknown }).data;
}

/**
 * Reads the flags through the profile endpoint, so the tests see what a client would see after an
 * upload.
 */
async function flags(): Promise<Record<string, unknown>> {
  const response = await fetch(`${BASE}User/checkuserdetails/`, { headers: USER });
  return ((await response.json()) as { response_data: Record<string, unknown> }).response_data;
}

/**
 * Sends no token, so the links have to work as bare addresses.
 */
async function bytesAt(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

/**
 * `ok` describes the body alone, while `refused` pairs the body with its HTTP status and expects
 * the two codes to agree.
 */
const ok = (message: string) => ({ response_code: 200, response_status: 1, response_msg: message });
const refused = (status: number, message: string) => ({
  status,
  json: { response_code: status, response_status: 0, response_msg: message },
});

describe('the image uploads', () => {
  // Each row gives a title, the body to upload, the doctype to view afterwards and the flags that
  // must turn false. The second picture may be left out as '' or, in the rental row, as 'None';
  // the id proof row sends both sides.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['pan_card', { file1: B64, file2: '', type: 'pan_card' }, 'pan_card', ['pan', 'pancard_fileverify']],
    [
      'id_proof_file',
      { file1: B64, file2: B64, type: 'id_proof_file' },
      'id_proof_file',
      ['idprooffront', 'idproofback', 'idproofverify', 'idproofverifyfront'],
    ],
    [
      'address_proof',
      { file1: B64, file2: '', type: 'address_proof', document_type: '3' },
      'address_proof',
      ['addressprooffront', 'addressproofback', 'address_proof_verify', 'address_verify_front'],
    ],
    [
      'rent_agreement_file',
      {
        file1: B64,
        file2: 'None',
        type: 'rent_agreement_file',
        residential_status: 'Rented',
        document_type: '2',
      },
      'rent_agreement_file',
      ['aggrement', 'aggrement_verify'],
    ],
  ])('keeps a %s upload, serves its picture and marks its flags done', async (_t, body, doctype, done) => {
    // Every flag has to be pending first, otherwise a false one afterwards would not show that the
    // upload cleared it.
    setProfileFlags(sim, PENDING_EVERYTHING);
    expect(await postJson(UPLOAD_DOCS_PATH, body)).toEqual({ status: 200, json: ok(DOCUMENT_UPLOADED_TEXT) });

    const after = await flags();
    // The second argument names the flag in the failure message, which the loop would otherwise
    // hide.
    for (const flag of done) expect(after[flag], flag).toBe(false);
    // The selfie flag is the control: an upload may clear its own flags but not this one.
    expect(after.selfi).toBe(true);

    const data = (await view(doctype)) as { front: string };
    // The number in the file name is not fixed, so the pattern accepts any digits and pins down
    // the rest, for example `_pan_card_front.jpg` at the end.
    expect(data.front).toMatch(
      new RegExp(`^${ORIGIN}/brontaveladmin/uploads/docs/\\d+_${doctype}_front\\.jpg$`),
    );
    expect(await bytesAt(data.front)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
  });

  it('answers each kind with the keys its view reads', async () => {
    await postJson(UPLOAD_DOCS_PATH, { file1: B64, file2: B64, type: 'id_proof_file' });
    await postJson(UPLOAD_DOCS_PATH, { file1: B64, file2: '', type: 'address_proof', document_type: '4' });
    // An owned home passes with neither a picture nor a type, while the rented case in the
    // refusals below fails for want of the type.
    await postJson(UPLOAD_DOCS_PATH, {
      file1: '',
      file2: '',
      type: 'rent_agreement_file',
      residential_status: 'Own',
      document_type: '',
    });

    expect(await view('id_proof_file')).toEqual({
      front: expect.stringMatching(/_id_proof_file_front\.jpg$/),
      back: expect.stringMatching(/_id_proof_file_back\.jpg$/),
    });
    // The type is sent as the bare id '4' and comes back with its name. The empty second picture
    // is shown as '' and its key is not left out.
    expect(await view('address_proof')).toEqual({
      front: expect.stringMatching(/_address_proof_front\.jpg$/),
      back: '',
      doc_type: { id: '4', name: 'Driving Licence' },
    });
    // The status is sent as `residential_status` but is read back under `residencial_status`.
    expect(await view('rent_agreement_file')).toEqual({
      front: '',
      document_type: '',
      residencial_status: 'Own',
    });
  });

  // The rows are near misses of accepted bodies. A pan card may have an empty file2, yet leaving
  // the key out is refused. The text 'null' is made of base64 characters and has a valid length of
  // four, so a check of the alphabet alone would let it through.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown type',
      { file1: B64, file2: '', type: 'salary_slip', start_date: null, end_date: null },
      INVALID_DOC_TYPE_TEXT,
    ],
    ['a missing key', { file1: B64, type: 'pan_card' }, MISSING_IMAGE_TEXT],
    ['an empty picture', { file1: '', file2: '', type: 'pan_card' }, MISSING_IMAGE_TEXT],
    [
      'an Aadhaar card without its back',
      { file1: B64, file2: '', type: 'id_proof_file' },
      MISSING_IMAGE_TEXT,
    ],
    ['a picture sent as "null"', { file1: 'null', file2: '', type: 'pan_card' }, INVALID_IMAGE_TEXT],
    [
      'a data address instead of base64',
      { file1: `data:image/jpeg;base64,${B64}`, file2: '', type: 'pan_card' },
      INVALID_IMAGE_TEXT,
    ],
    [
      'base64 with line breaks',
      { file1: `${B64.slice(0, 4)}\n${B64.slice(4)}`, file2: '', type: 'pan_card' },
      INVALID_IMAGE_TEXT,
    ],
    [
      'an address proof without its type',
      { file1: B64, file2: '', type: 'address_proof', document_type: '' },
      MISSING_DOC_TYPE_TEXT,
    ],
    [
      'a rented accommodation without its type',
      {
        file1: B64,
        file2: 'None',
        type: 'rent_agreement_file',
        residential_status: 'Rented',
        document_type: null,
      },
      MISSING_DOC_TYPE_TEXT,
    ],
  ])('refuses %s with 400 and keeps nothing', async (_case, body, message) => {
    setProfileFlags(sim, PENDING_EVERYTHING);
    expect(await postJson(UPLOAD_DOCS_PATH, body)).toEqual(refused(400, message));
    expect((await flags()).pancard_fileverify).toBe(true);
    // While the pan card is pending the view has no data for it, so data here would mean that the
    // refused upload had been kept.
    expect(await view('pan_card')).toBeUndefined();
  });
});

describe('the statement uploads', () => {
  // The slip is a JPEG, so it also serves below as the statement that is not a PDF.
  const slip = (name = 'oct.jpg') => new File([JPEG], name, { type: 'image/jpeg' });
  const statement = (name = 'hdfc.pdf') => new File(['%PDF-1.4 x'], name, { type: 'application/pdf' });

  it('records the multipart fields, files as name, size and type', async () => {
    await postForm(UPLOAD_STATEMENT_PATH, { file: slip(), month: 'October 2025', type: 'salary_slip' });
    // The request log holds a description in place of the file itself; the size is the ten bytes
    // of JPEG.
    expect(sim.requestsTo(UPLOAD_STATEMENT_PATH)[0]?.body).toEqual({
      file: { file: 'oct.jpg', size: JPEG.length, type: 'image/jpeg' },
      month: 'October 2025',
      type: 'salary_slip',
    });
  });

  it('marks a month in, and the slip flags done only once every month is in', async () => {
    setProfileFlags(sim, PENDING_EVERYTHING);
    // Before any upload the view already lists each month asked for, with status false and an
    // empty url.
    expect((await view('salary_slip')) as unknown[]).toEqual(
      SALARY_SLIP_MONTHS.map((month) => ({ status: false, month, url: '' })),
    );

    const [first, ...rest] = SALARY_SLIP_MONTHS;
    expect(
      await postForm(UPLOAD_STATEMENT_PATH, { file: slip(), month: first, type: 'salary_slip' }),
    ).toEqual({
      status: 200,
      json: ok(SALARY_SLIP_UPLOADED_TEXT),
    });
    const slips = (await view('salary_slip')) as Array<{ status: boolean; url: string }>;
    // The list keeps the order of SALARY_SLIP_MONTHS, so the first month's upload shows up as the
    // first entry.
    expect(slips.map((s) => s.status)).toEqual([true, false, false]);
    expect(await bytesAt(slips[0]!.url)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
    // One month of three is in, so the flag must still be pending.
    expect((await flags()).salary_verify_file).toBe(true);

    // The remaining slips are sent one after another; the flags may fall only when the last month
    // has arrived.
    for (const month of rest)
      await postForm(UPLOAD_STATEMENT_PATH, { file: slip(), month, type: 'salary_slip' });
    expect(await flags()).toMatchObject({ salaryslip: false, salary_verify_file: false });
  });

  it('adds a bank statement to the list and serves its PDF', async () => {
    setProfileFlags(sim, PENDING_EVERYTHING);
    // With the statement flags pending the list starts empty, so the entry found later can only be
    // the upload.
    expect(await view('bank_statement')).toEqual([]);
    // The month and the password go along as empty fields and must not cause a refusal.
    const response = await postForm(UPLOAD_STATEMENT_PATH, {
      file: statement(),
      month: '',
      type: 'bank_statement',
      start_date: '2025-09-01',
      end_date: '2025-11-30',
      password: '',
    });
    expect(response).toEqual({ status: 200, json: ok(BANK_STATEMENT_UPLOADED_TEXT) });

    const list = (await view('bank_statement')) as Array<{ bank_st_full_url: string }>;
    // start_date and end_date come back as from_date and to_date, and the link ends with the
    // uploaded file's own name.
    expect(list).toEqual([
      {
        bank_statement_file: 'hdfc.pdf',
        bank_st_full_url: expect.stringMatching(/_bank_statement_hdfc\.pdf$/),
        from_date: '2025-09-01',
        to_date: '2025-11-30',
      },
    ]);
    const served = await bytesAt(list[0]!.bank_st_full_url);
    expect(served.type).toBe('application/pdf');
    expect(new TextDecoder().decode(served.bytes)).toBe('%PDF-1.4 x');
    expect(await flags()).toMatchObject({ bankfile: false, bank_verify: false });
  });

  // The rows cover what the statement endpoint must turn away. A file of zero bytes counts as
  // missing, and 'May 2025' is a well-formed month that is not among those asked for. The type
  // pan_card belongs to the image endpoint, just as salary_slip is refused there.
  it.each<[string, Record<string, string | File>, string]>([
    [
      'a slip for a month not asked',
      { file: slip(), month: 'May 2025', type: 'salary_slip' },
      INVALID_MONTH_TEXT,
    ],
    ['a slip without a file', { month: 'October 2025', type: 'salary_slip' }, MISSING_FILE_TEXT],
    [
      'an empty file',
      { file: new File([], 'e.pdf'), month: 'October 2025', type: 'salary_slip' },
      MISSING_FILE_TEXT,
    ],
    [
      'a statement that is not a PDF',
      {
        file: slip(),
        month: '',
        type: 'bank_statement',
        start_date: '2025-09-01',
        end_date: '2025-11-30',
        password: '',
      },
      NOT_PDF_TEXT,
    ],
    [
      'a statement without its period',
      { file: statement(), month: '', type: 'bank_statement', start_date: '', end_date: '', password: '' },
      MISSING_DATES_TEXT,
    ],
    ['another type', { file: statement(), month: '', type: 'pan_card' }, INVALID_DOC_TYPE_TEXT],
  ])('refuses %s with 400', async (_case, fields, message) => {
    expect(await postForm(UPLOAD_STATEMENT_PATH, fields)).toEqual(refused(400, message));
  });

  it('refuses a body that is not multipart', async () => {
    // The type is a valid one, but a JSON body has no form fields to read, so the answer is the
    // missing-file refusal and not a server error.
    expect(await postJson(UPLOAD_STATEMENT_PATH, { type: 'salary_slip' })).toEqual(
      refused(400, MISSING_FILE_TEXT),
    );
  });
});

describe('the selfie upload', () => {
  it('keeps the selfie with its position, makes it the selfie record and marks it done', async () => {
    setProfileFlags(sim, { selfi: true });
    const response = await postForm(UPLOAD_SELFIE_PATH, {
      file: new File([JPEG], 'CAP1.jpg', { type: 'image/jpeg' }),
      selfie_location: 'Andheri West,Mumbai',
      longitude: '72.8468',
      latitude: '19.1197',
    });
    expect(response).toEqual({ status: 200, json: ok(SELFIE_UPLOADED_TEXT) });

    const kept = uploadedSelfie(sim);
    // The coordinates stay the strings that were sent; nothing turns them into numbers.
    expect(kept).toEqual({
      url: expect.stringMatching(/_selfie_CAP1\.jpg$/),
      location: 'Andheri West,Mumbai',
      latitude: '19.1197',
      longitude: '72.8468',
    });
    // The view has to give the very link kept in the state, which shows that the upload has become
    // the selfie record.
    expect(((await view('selfie')) as { front: string }).front).toBe(kept?.url);
    expect(await bytesAt(kept!.url)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
    expect((await flags()).selfi).toBe(false);
  });

  it('refuses a selfie without a picture', async () => {
    expect(await postForm(UPLOAD_SELFIE_PATH, { selfie_location: 'x' })).toEqual(
      refused(400, MISSING_FILE_TEXT),
    );
    // Reads the state directly, so a selfie stored despite the refusal would be noticed.
    expect(uploadedSelfie(sim)).toBeUndefined();
  });
});

describe('the known documents and the failures', () => {
  it("serves the known user's documents as pictures and a PDF", async () => {
    const pan = (await view('pan_card')) as { front: string; back: string };
    // No flag is set in this test, so the view answers from the documents the known user starts
    // with.
    expect(pan).toEqual({ front: documentFileUrl(ORIGIN, 'pan_front.png'), back: '' });
    const picture = await bytesAt(pan.front);
    expect(picture.type).toBe('image/png');
    // Looks at the opening bytes as well as the type, so other content labelled image/png would
    // fail.
    expect([...picture.bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const [known] = (await view('bank_statement')) as Array<{ bank_st_full_url: string }>;
    const pdf = await bytesAt(known!.bank_st_full_url);
    expect(pdf.type).toBe('application/pdf');
    // Checks the frame of the PDF: the header line, a numeric startxref offset and the end marker
    // as the last line. `[\s\S]*` is used because `.` would stop at the line breaks between them.
    // Whether the offset is correct is not tested.
    expect(new TextDecoder().decode(pdf.bytes)).toMatch(/^%PDF-1\.4\n[\s\S]*startxref\n\d+\n%%EOF\n$/);
    expect((await bytesAt(documentFileUrl(ORIGIN, 'nothing.png'))).status).toBe(404);
  });

  it('answers no data for a card still pending, and refuses an unknown doctype', async () => {
    setProfileFlags(sim, { pancard_fileverify: true });
    // A pending card is no error: the answer is a 200 envelope with the not-found text and no
    // `data` key. An unknown doctype, in contrast, gets 400.
    expect((await postJson(VIEW_DOCS_PATH, { doctype: 'pan_card' })).json).toEqual(
      ok(DOCUMENT_NOT_FOUND_TEXT),
    );
    expect(await postJson(VIEW_DOCS_PATH, { doctype: 'passport' })).toEqual(
      refused(400, INVALID_DOC_TYPE_TEXT),
    );
  });

  it.each([UPLOAD_DOCS_PATH, UPLOAD_STATEMENT_PATH, UPLOAD_SELFIE_PATH, VIEW_DOCS_PATH])(
    'refuses %s without the token',
    async (path) => {
      // This body is not a valid upload, yet the three upload paths must answer 401 and not 400,
      // so the token has to be checked before the body.
      const { status } = await postJson(path, { doctype: 'pan_card' }, {});
      expect(status).toBe(401);
    },
  );

  it('answers a fixed failure: by path, by doctype, as a page or as a dropped connection', async () => {
    sim.set(documentsAnswerKey(UPLOAD_DOCS_PATH), { status: 500, body: { response_msg: 'Server busy' } });
    expect(await postJson(UPLOAD_DOCS_PATH, { file1: B64, file2: '', type: 'pan_card' })).toEqual({
      status: 500,
      json: { response_msg: 'Server busy' },
    });

    // With a doctype in the key, only views of that doctype get the fixed page; the pan card view
    // a few lines on still answers 200.
    sim.set(documentsAnswerKey(VIEW_DOCS_PATH, 'address_proof'), {
      status: 502,
      html: '<h1>Bad Gateway</h1>',
    });
    expect(await postJson(VIEW_DOCS_PATH, { doctype: 'address_proof' })).toEqual({
      status: 502,
      json: '<h1>Bad Gateway</h1>',
    });
    expect((await postJson(VIEW_DOCS_PATH, { doctype: 'pan_card' })).status).toBe(200);

    // 'down' gives no response at all, so fetch itself rejects and there is no status to compare.
    sim.set(documentsAnswerKey(UPLOAD_SELFIE_PATH), 'down');
    await expect(fetch(`${BASE}${UPLOAD_SELFIE_PATH}`, { method: 'POST', headers: USER })).rejects.toThrow();

    // The file links have a key of their own, apart from those of the endpoints.
    sim.set(DOCUMENT_FILES_ANSWER_KEY, { status: 500, body: { response_msg: 'Server busy' } });
    const file = await fetch(documentFileUrl(ORIGIN, 'pan_front.png'));
    expect([file.status, await file.json()]).toEqual([500, { response_msg: 'Server busy' }]);
    // Setting undefined lifts the fixed answer, and the same link serves its picture again.
    sim.set(DOCUMENT_FILES_ANSWER_KEY, undefined);
    expect((await bytesAt(documentFileUrl(ORIGIN, 'pan_front.png'))).status).toBe(200);
  });
});
