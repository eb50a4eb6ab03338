/*
 * Runs ReqDocumentCubit against a simulated backend and checks what each upload puts on the wire
 * and which states it goes through. A test builds a cubit with tracked(), awaits an upload, then
 * compares the request recorded in sim with the expected fields and the collected history with the
 * expected states. Canned answers go in through sim.set, while server.use swaps in a handler where
 * a test needs the raw bytes or control over when an answer arrives. Answers therefore have to be
 * set up before the upload starts. Many tests also require that the crash reporter recorded
 * nothing, since these uploads run with report: false.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BANK_STATEMENT_UPLOADED_TEXT,
  DOCUMENT_UPLOADED_TEXT,
  documentsAnswerKey,
  INVALID_DOC_TYPE_TEXT,
  MISSING_IMAGE_TEXT,
  SALARY_SLIP_UPLOADED_TEXT,
  SELFIE_UPLOADED_TEXT,
  UPLOAD_DOCS_PATH,
  UPLOAD_SELFIE_PATH,
  UPLOAD_STATEMENT_PATH,
  type DocumentsAnswer,
} from '../../../sim/handlers/documentHandlers';
import { api } from '../../../sim/paths';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage } from '../../storage/MyStorage';
import { ResponseData as UserData } from '../../storage/ResponseData';
import { recordedCrashReporter } from '../../testing/crash';
import { startSimulator } from '../../testing/simulator';
import { ReqDocumentModal } from '../network/modal/ReqDocumentModal';
import {
  ReqDocumentCubit,
  type DocumentUpload,
  type SelfieUpload,
  type StatementUpload,
} from './ReqDocumentCubit';
import type { ReqDocumentState } from './ReqDocumentState';
import type { DeviceFile } from './UploadFile';

/**
 * One simulator and one server serve all tests here. Checks for exactly one request, or for none,
 * hold only if the request log is empty when a test starts.
 */
const { state: sim, server } = startSimulator();
// The holder test takes its cubit from the app-wide registry, which outlives a single test; the
// reset keeps that instance from reaching another one.
afterEach(() => AppCubits.reset());

// The header checks depend on this stored user: id 'tok-51' is expected as the token header and
// '20417' as user_id. It is awaited so that the data is in place before an upload is sent.
beforeEach(async () => {
  await MyStorage.setUserData(
    new LocalUserModal({ response_data: new UserData({ id: 'tok-51', user_id: '20417' }) }),
  );
});

/**
 * The history holds what is emitted after subscribing, so expected lists start at
 * ReqDocumentLoading and leave out ReqDocumentInitial.
 */
function tracked(): { cubit: ReqDocumentCubit; history: ReqDocumentState[] } {
  const cubit = new ReqDocumentCubit();
  const history: ReqDocumentState[] = [];
  cubit.subscribe((next) => history.push(next));
  return { cubit, history };
}

/** The body of the only request to a path, as ordered key/value pairs. */
function sentEntries(path: string): Array<[string, unknown]> {
  // Pairs are returned instead of the object because toEqual ignores key order in objects but not
  // in arrays. The length check comes first, so a missing or repeated request fails here rather
  // than at requests[0].
  const requests = sim.requestsTo(path);
  expect(requests).toHaveLength(1);
  return Object.entries(requests[0]!.body as Record<string, unknown>);
}

/**
 * A function, so the calls are read at the moment of the check and not when the file loads.
 */
const crashCalls = () => recordedCrashReporter().calls;

// Standard base64 of a few JPEG bytes (the screens hand over the cropped picture so).
const FRONT = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]).toString('base64');
/**
 * The bytes differ from FRONT, so swapping file1 and file2 would show up. With 8 and 7 bytes, both
 * texts also end in base64 padding, "=" and "==".
 */
const BACK = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43, 0x00]).toString('base64');

/**
 * The state expected after the simulator's own success answer, which carries response_status 1.
 * Tests that write their own answer without that field have to build the modal themselves.
 */
const loaded = (message: string): ReqDocumentState => ({
  kind: 'ReqDocumentLoaded',
  modal: new ReqDocumentModal({ response_code: 200, response_status: 1, response_msg: message }),
});

describe('ReqDocumentCubit.postDocument', () => {
  // Each row gives a name, the upload and the expected key/value pairs in wire order. The last row
  // passes docType '9' and resiStatus 'Own' with a pan_card: both must vanish, because
  // documentUploadBody adds them for other types only, while the missing file2 must still appear
  // as null. For rent_agreement_file, residential_status comes before document_type.
  it.each<[string, DocumentUpload, Array<[string, unknown]>]>([
    [
      'the PAN card',
      { type: 'pan_card', file1: FRONT, file2: '' },
      [
        ['file1', FRONT],
        ['file2', ''],
        ['type', 'pan_card'],
      ],
    ],
    [
      'the Aadhaar card',
      { type: 'id_proof_file', file1: FRONT, file2: BACK },
      [
        ['file1', FRONT],
        ['file2', BACK],
        ['type', 'id_proof_file'],
      ],
    ],
    [
      'an address proof with its document type',
      { type: 'address_proof', file1: FRONT, file2: '', docType: '5' },
      [
        ['file1', FRONT],
        ['file2', ''],
        ['type', 'address_proof'],
        ['document_type', '5'],
      ],
    ],
    [
      'a rented accommodation',
      { type: 'rent_agreement_file', file1: FRONT, file2: 'None', docType: '1', resiStatus: 'Rented' },
      [
        ['file1', FRONT],
        ['file2', 'None'],
        ['type', 'rent_agreement_file'],
        ['residential_status', 'Rented'],
        ['document_type', '1'],
      ],
    ],
    [
      'an own accommodation, without a picture',
      { type: 'rent_agreement_file', file1: '', file2: '', docType: '', resiStatus: 'Own' },
      [
        ['file1', ''],
        ['file2', ''],
        ['type', 'rent_agreement_file'],
        ['residential_status', 'Own'],
        ['document_type', ''],
      ],
    ],
    [
      'a PAN card whose back is left out (sent as JSON null)',
      { type: 'pan_card', file1: FRONT, docType: '9', resiStatus: 'Own' },
      [
        ['file1', FRONT],
        ['file2', null],
        ['type', 'pan_card'],
      ],
    ],
  ])(
    'sends %s as JSON with exactly its keys, in order, and loads the answer',
    async (_case, upload, body) => {
      const { cubit, history } = tracked();
      await cubit.postDocument(upload);

      expect(sentEntries(UPLOAD_DOCS_PATH)).toEqual(body);
      const [request] = sim.requestsTo(UPLOAD_DOCS_PATH);
      expect(request?.method).toBe('POST');
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
      expect(request?.headers).toMatchObject({ user_id: '20417', token: 'tok-51' });
      // Comparing the whole history also rules out a repeated loading state or an extra state
      // after the result.
      expect(history).toEqual([{ kind: 'ReqDocumentLoading' }, loaded(DOCUMENT_UPLOADED_TEXT)]);
      expect(crashCalls()).toEqual([]);
    },
  );

  // Covers the default branch of documentUploadBody: a type outside the four known ones, or none,
  // gets start_date and end_date as null. The simulator then refuses the type, so the upload ends
  // in the error state.
  it.each<[string, DocumentUpload]>([
    ['another type', { type: 'salary_slip', file1: FRONT, file2: '' }],
    ['no type', { file1: FRONT }],
  ])('sends %s with a null start and end date', async (_case, upload) => {
    const { cubit, history } = tracked();
    await cubit.postDocument(upload);

    // The ?? null mirrors the code under test: '' stays '' in the first row, while the left-out
    // file2 and type of the second row become null.
    expect(sentEntries(UPLOAD_DOCS_PATH)).toEqual([
      ['file1', FRONT],
      ['file2', upload.file2 ?? null],
      ['type', upload.type ?? null],
      ['start_date', null],
      ['end_date', null],
    ]);
    expect(history.at(-1)).toEqual({ kind: 'ReqDocumentError', error: INVALID_DOC_TYPE_TEXT });
  });

  // A response_msg in a 400 or 500 body is shown as it is; without one, or with a body that is not
  // JSON, the generic text takes its place. Status 200 alone is not enough for success:
  // response_code '200' as text ends in the generic error, and its 'Uploaded' message is not
  // shown.
  it.each<[string, DocumentsAnswer, string]>([
    [
      'a 400 with a message',
      { status: 400, body: { response_msg: 'Image is not clear' } },
      'Image is not clear',
    ],
    ['a 500 with a message', { status: 500, body: { response_msg: 'Server busy' } }, 'Server busy'],
    ['a 500 without a message', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a 502 page that is not JSON', { status: 502, html: '<h1>Bad Gateway</h1>' }, 'Something Went Wrong'],
    ['a 200 page that is not JSON', { status: 200, html: '<p>ok</p>' }, 'Something Went Wrong'],
    [
      'a 200 whose response_code is text',
      { status: 200, body: { response_code: '200', response_msg: 'Uploaded' } },
      'Something Went Wrong',
    ],
    ['a dropped connection', 'down', 'No Internet Connection'],
  ])('ends %s in the error state with its text, reporting nothing', async (_case, answer, text) => {
    // The answer is keyed by path and must be set before the upload, because the simulator looks
    // it up while handling the request.
    sim.set(documentsAnswerKey(UPLOAD_DOCS_PATH), answer);
    const { cubit, history } = tracked();
    await cubit.postDocument({ type: 'pan_card', file1: FRONT, file2: '' });

    expect(history).toEqual([{ kind: 'ReqDocumentLoading' }, { kind: 'ReqDocumentError', error: text }]);
    expect(crashCalls()).toEqual([]);
  });

  // The cubit does not check for pictures itself. The empty file2 is sent, and the text shown
  // comes from the backend's answer.
  it("shows the backend's refusal of a missing picture", async () => {
    const { cubit } = tracked();
    await cubit.postDocument({ type: 'id_proof_file', file1: FRONT, file2: '' });
    expect(cubit.state).toEqual({ kind: 'ReqDocumentError', error: MISSING_IMAGE_TEXT });
  });
});

/** A browser file of a few bytes. */
const pdf = (name: string) => new File(['%PDF-1.4 statement'], name, { type: 'application/pdf' });

/** A device file that counts its reads. */
function deviceFile(path: string, bytes: string, type = ''): DeviceFile & { reads: number } {
  const file = {
    path,
    reads: 0,
    // The count goes through the file variable rather than this, so it stays right even if read is
    // called detached from its object. The returned object is the one being changed, so a test
    // sees the current count.
    read() {
      file.reads += 1;
      return Promise.resolve(new Blob([bytes], { type }));
    },
  };
  return file;
}

describe('ReqDocumentCubit.postStatement', () => {
  // The last column is the expected success message; '' marks a row that must end in an error.
  // Sizes follow from the contents: '%PDF-1.4 statement' is 18 bytes and '%PDF-locked' is 11. The
  // salary slip's password 'x' must not be sent, since statementFields stops after month and type.
  // The device file has an empty type, which multipart encoding turns into
  // application/octet-stream. Null and left-out values must arrive as '', because FormData would
  // otherwise write the words "null" or "undefined".
  it.each<[string, StatementUpload, Array<[string, unknown]>, string]>([
    [
      'a salary slip: file, month and type only',
      { type: 'salary_slip', file: pdf('slip_oct.pdf'), month: 'October 2025', password: 'x' },
      [
        ['file', { file: 'slip_oct.pdf', size: 18, type: 'application/pdf' }],
        ['month', 'October 2025'],
        ['type', 'salary_slip'],
      ],
      SALARY_SLIP_UPLOADED_TEXT,
    ],
    [
      'a bank statement: an empty month and an empty password',
      {
        type: 'bank_statement',
        file: pdf('hdfc_statement.pdf'),
        startDate: '2025-09-01',
        endDate: '2025-11-30',
        password: '',
      },
      [
        ['file', { file: 'hdfc_statement.pdf', size: 18, type: 'application/pdf' }],
        ['month', ''],
        ['type', 'bank_statement'],
        ['start_date', '2025-09-01'],
        ['end_date', '2025-11-30'],
        ['password', ''],
      ],
      BANK_STATEMENT_UPLOADED_TEXT,
    ],
    [
      'a protected statement from a device path, named by its last segment',
      {
        type: 'bank_statement',
        file: deviceFile('/data/user/0/com.vuxo.brontavel/cache/picked/sbi_2025.pdf', '%PDF-locked'),
        startDate: '2025-08-01',
        endDate: '2025-10-31',
        password: 'RAHU1994',
        month: null,
      },
      [
        ['file', { file: 'sbi_2025.pdf', size: 11, type: 'application/octet-stream' }],
        ['month', ''],
        ['type', 'bank_statement'],
        ['start_date', '2025-08-01'],
        ['end_date', '2025-10-31'],
        ['password', 'RAHU1994'],
      ],
      BANK_STATEMENT_UPLOADED_TEXT,
    ],
    [
      'a statement whose values are left out (empty fields, never "null")',
      { type: 'bank_statement', file: pdf('axis.pdf'), startDate: null },
      [
        ['file', { file: 'axis.pdf', size: 18, type: 'application/pdf' }],
        ['month', ''],
        ['type', 'bank_statement'],
        ['start_date', ''],
        ['end_date', ''],
        ['password', ''],
      ],
      // The simulator refuses a statement without its period.
      '',
    ],
  ])('sends %s as multipart', async (_case, upload, fields, message) => {
    const { cubit, history } = tracked();
    await cubit.postStatement(upload);

    expect(sentEntries(UPLOAD_STATEMENT_PATH)).toEqual(fields);
    const [request] = sim.requestsTo(UPLOAD_STATEMENT_PATH);
    // The boundary has to be in the header, or the receiver cannot split the body into its parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers).toMatchObject({ user_id: '20417', token: 'tok-51' });
    // A row with a message must load exactly that text. For the refused row only the kinds are
    // compared, which leaves the wording of the refusal open.
    if (message) expect(history).toEqual([{ kind: 'ReqDocumentLoading' }, loaded(message)]);
    else expect(history.map((s) => s.kind)).toEqual(['ReqDocumentLoading', 'ReqDocumentError']);
    expect(crashCalls()).toEqual([]);
  });

  it('sends the bytes of the file as they are', async () => {
    // 0x00, 0xff and 0x80 do not form valid UTF-8 text here, so turning the file into a string
    // anywhere on the way would change the bytes and fail the comparison.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10, 0x80]);
    let received: Uint8Array | undefined;
    // The simulator's record of a file shows name, size and type but not its content, so this
    // handler takes over the path and reads the part itself.
    server.use(
      http.post(api(UPLOAD_STATEMENT_PATH), async ({ request }) => {
        const file = (await request.formData()).get('file');
        // get may return text or null as well as a File. In those cases received stays undefined
        // and the comparison below fails.
        if (file instanceof File) received = new Uint8Array(await file.arrayBuffer());
        return HttpResponse.json({ response_code: 200, response_msg: 'Saved' });
      }),
    );
    const { cubit } = tracked();
    await cubit.postStatement({
      type: 'salary_slip',
      month: 'November 2025',
      file: new File([bytes], 'nov.pdf'),
    });
    expect(received).toEqual(bytes);
    expect(cubit.state).toEqual({
      kind: 'ReqDocumentLoaded',
      modal: new ReqDocumentModal({ response_code: 200, response_msg: 'Saved' }),
    });
  });

  // The first two rows fail in multipartForm, which throws without a file; the third fails when
  // read rejects. All of this happens inside the call handed to runRequest, so the loading state
  // comes first and the error becomes a state instead of a rejected promise. The 'ENOENT' text
  // must not reach the user.
  it.each<[string, StatementUpload]>([
    ['no file', { type: 'bank_statement', startDate: '2025-09-01', endDate: '2025-11-30', password: '' }],
    ['a null file', { type: 'salary_slip', file: null, month: 'October 2025' }],
    [
      'a file that cannot be read',
      {
        type: 'salary_slip',
        month: 'October 2025',
        file: { path: '/cache/gone.pdf', read: () => Promise.reject(new Error('ENOENT')) },
      },
    ],
  ])('with %s ends in "Something Went Wrong" after loading and sends nothing', async (_case, upload) => {
    const { cubit, history } = tracked();
    await cubit.postStatement(upload);

    expect(history).toEqual([
      { kind: 'ReqDocumentLoading' },
      { kind: 'ReqDocumentError', error: 'Something Went Wrong' },
    ]);
    expect(sim.requestsTo(UPLOAD_STATEMENT_PATH)).toEqual([]);
    expect(crashCalls()).toEqual([]);
  });

  // Multipart uploads share the error handling of the JSON upload, as both go through the private
  // upload method; these rows pin that for the statement path.
  it.each<[string, DocumentsAnswer, string]>([
    [
      'a 500 with a message',
      { status: 500, body: { response_msg: 'Statement not readable' } },
      'Statement not readable',
    ],
    ['a page that is not JSON', { status: 500, html: '<h1>Error</h1>' }, 'Something Went Wrong'],
    ['a dropped connection', 'down', 'No Internet Connection'],
  ])('ends %s in the error state, reporting nothing', async (_case, answer, text) => {
    sim.set(documentsAnswerKey(UPLOAD_STATEMENT_PATH), answer);
    const { cubit, history } = tracked();
    await cubit.postStatement({ type: 'salary_slip', file: pdf('s.pdf'), month: 'October 2025' });

    expect(history).toEqual([{ kind: 'ReqDocumentLoading' }, { kind: 'ReqDocumentError', error: text }]);
    expect(crashCalls()).toEqual([]);
  });
});

describe('ReqDocumentCubit.postSelfie', () => {
  // A new file for each call, so reads starts at 0. The expected name is the path's last segment,
  // CAP1234.jpg, and 'jpeg-bytes' gives the size of 10.
  const selfie = () => deviceFile('/data/user/0/cache/CAP1234.jpg', 'jpeg-bytes', 'image/jpeg');

  it('sends the picture, address and position as multipart, in order', async () => {
    const file = selfie();
    const upload: SelfieUpload = {
      file,
      location:
        'Sai Krupa,J P Road,Andheri West,Mumbai,Maharashtra,Mumbai Suburban,400058,IN,India,J P Road,12',
      latitude: '19.1197',
      longitude: '72.8468',
    };
    const { cubit, history } = tracked();
    await cubit.postSelfie(upload);

    // Longitude goes before latitude, the reverse of their order in SelfieUpload. The address
    // stays one field despite its commas.
    expect(sentEntries(UPLOAD_SELFIE_PATH)).toEqual([
      ['file', { file: 'CAP1234.jpg', size: 10, type: 'image/jpeg' }],
      ['selfie_location', upload.location],
      ['longitude', '72.8468'],
      ['latitude', '19.1197'],
    ]);
    // The file is read once, while the form is built.
    expect(file.reads).toBe(1);
    expect(history).toEqual([{ kind: 'ReqDocumentLoading' }, loaded(SELFIE_UPLOADED_TEXT)]);
    expect(crashCalls()).toEqual([]);
  });

  it('sends left-out values as empty fields', async () => {
    const { cubit } = tracked();
    await cubit.postSelfie({ file: selfie(), location: null });
    expect(sentEntries(UPLOAD_SELFIE_PATH)).toEqual([
      ['file', { file: 'CAP1234.jpg', size: 10, type: 'image/jpeg' }],
      ['selfie_location', ''],
      ['longitude', ''],
      ['latitude', ''],
    ]);
  });

  // A full address and position do not help: the missing file makes multipartForm throw before a
  // request exists.
  it('without a picture ends in "Something Went Wrong" and sends nothing', async () => {
    const { cubit, history } = tracked();
    await cubit.postSelfie({ location: 'Mumbai', latitude: '19.1', longitude: '72.8' });
    expect(history).toEqual([
      { kind: 'ReqDocumentLoading' },
      { kind: 'ReqDocumentError', error: 'Something Went Wrong' },
    ]);
    expect(sim.requestsTo(UPLOAD_SELFIE_PATH)).toEqual([]);
  });
});

/** Holds the answers of one endpoint until released, in the order asked. */
function heldAnswers(path: string) {
  // Each request adds the function that will answer it, so an index is the position in which the
  // request arrived.
  const releases: Array<(message: string) => void> = [];
  server.use(
    http.post(api(path), async () => {
      const message = await new Promise<string>((resolve) => releases.push(resolve));
      return HttpResponse.json({ response_code: 200, response_msg: message });
    }),
  );
  return {
    // Releasing an index that has not arrived yet does nothing, and that request would later wait
    // forever. Tests therefore wait for count first.
    release: (index: number, message: string) => releases[index]?.(message),
    // A getter, because a plain property would keep the length of 0 it had when the object was
    // built.
    get count() {
      return releases.length;
    },
  };
}

describe('ReqDocumentCubit lifecycle', () => {
  it('drops the answer of an upload still running when it is closed, without a report', async () => {
    const held = heldAnswers(UPLOAD_DOCS_PATH);
    const { cubit, history } = tracked();
    const running = cubit.postDocument({ type: 'pan_card', file1: FRONT, file2: '' });
    // The request has to be waiting at the server before the cubit closes; otherwise release(0)
    // would find nothing to answer and running would not settle.
    await vi.waitFor(() => expect(held.count).toBe(1));
    cubit.close();
    held.release(0, 'Uploaded');
    await running;

    expect(history).toEqual([{ kind: 'ReqDocumentLoading' }]);
    // The late answer changes neither the history nor the state, so a closed cubit stays at
    // loading.
    expect(cubit.state).toEqual({ kind: 'ReqDocumentLoading' });
    expect(crashCalls()).toEqual([]);
  });

  it('sends nothing once closed, also when closed while the file is read', async () => {
    // A placeholder until read runs and stores its resolve function here.
    let finishRead: (blob: Blob) => void = () => {};
    const slow: DeviceFile = {
      path: '/cache/slow.pdf',
      read: () => new Promise<Blob>((resolve) => (finishRead = resolve)),
    };
    const { cubit, history } = tracked();
    // The call must reach read before control returns to this test. Otherwise finishRead would
    // still be the empty placeholder, and awaiting running would hang.
    const running = cubit.postStatement({ type: 'salary_slip', file: slow, month: 'October 2025' });
    // Closing now, between the start and the end of the read, exercises the isClosed check in
    // formToSend, which throws before uploadStatement is called.
    cubit.close();
    finishRead(new Blob(['%PDF']));
    await running;
    await cubit.postDocument({ type: 'pan_card', file1: FRONT, file2: '' });
    await cubit.postSelfie({ file: pdf('a.pdf') });

    // The one loading state belongs to the first upload. The two started after closing emit
    // nothing.
    expect(history).toEqual([{ kind: 'ReqDocumentLoading' }]);
    expect(sim.requests.filter((r) => r.path.startsWith('UserDocs/'))).toEqual([]);
  });

  it('closing alone sends no request', () => {
    const { cubit } = tracked();
    cubit.close();
    expect(sim.requests).toEqual([]);
  });

  // postDocument does not block a second upload while one is running. Both emit loading at once,
  // and the answer that arrives last decides the final state, here 'first', although that upload
  // began earlier.
  it('ends overlapping uploads in the order their answers arrive', async () => {
    const held = heldAnswers(UPLOAD_DOCS_PATH);
    const { cubit, history } = tracked();
    const first = cubit.postDocument({ type: 'pan_card', file1: FRONT, file2: '' });
    const second = cubit.postDocument({ type: 'id_proof_file', file1: FRONT, file2: BACK });
    await vi.waitFor(() => expect(held.count).toBe(2));
    held.release(1, 'second');
    // Awaiting the second upload before releasing the first fixes the order of the two loaded
    // states.
    await second;
    held.release(0, 'first');
    await first;

    expect(history.map((s) => (s.kind === 'ReqDocumentLoaded' ? s.modal.response_msg : s.kind))).toEqual([
      'ReqDocumentLoading',
      'ReqDocumentLoading',
      'second',
      'first',
    ]);
  });

  // Uses get() instead of new, since the registry is what makes both calls return the same
  // instance.
  it('is one app-wide holder that starts in its initial state without a request', () => {
    const holder = ReqDocumentCubit.get();
    expect(ReqDocumentCubit.get()).toBe(holder);
    expect(holder.state).toEqual({ kind: 'ReqDocumentInitial' });
    expect(sim.requests).toEqual([]);
  });
});
