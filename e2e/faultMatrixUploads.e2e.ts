import type { Page } from '@playwright/test';
import {
  BANK_STATEMENT_UPLOADED_TEXT,
  DOCUMENT_FILES_ANSWER_KEY,
  DOCUMENT_UPLOADED_TEXT,
  SALARY_SLIP_UPLOADED_TEXT,
  UPLOAD_DOCS_PATH,
  UPLOAD_SELFIE_PATH,
  UPLOAD_STATEMENT_PATH,
  documentFileUrl,
  documentsAnswerKey,
  uploadedSelfie,
  type DocumentsAnswer,
} from '../sim/handlers/documentHandlers';
import { NoticesOverrideKeys } from '../sim/handlers/noticesHandlers';
import { setProfileFlags } from '../sim/handlers/profileHandlers';
import type { RunningSim } from '../sim/SimServer';
import { expect, test, type Phone } from './fixtures';
import { protectedPdf } from './pdfFixtures';
import {
  SERVER_FAULT,
  SERVER_TEXT,
  backToShell,
  escapes,
  expectSettled,
  reachShell,
  shown,
} from './faultChecks';
import { solidJpeg } from './steps/photos';

// The document uploads, each made to fail once: the screen says what its own rules say
// for that failure, no loader or spinner is left, no success is shown, what the user
// picked or typed is still there, a second try with the backend back succeeds and
// sends exactly what it should, and the screen can be left.

/** The address the build talks to; the fixtures hand it to this test's simulator. */
const BACKEND = 'http://127.0.0.1:4010';

interface UploadJourney {
  /** The screen and the operation that fails. */
  readonly screen: string;
  readonly scenario?: string;
  /** What the backend holds besides the scenario, set before the app starts. */
  readonly given?: (sim: RunningSim) => void;
  /** Reaches the screen and picks or types what the user sends. */
  readonly start: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
  /** The simulator's answer to the operation (a key and its answer), or the backend down. */
  readonly fault: readonly [key: string, answer: DocumentsAnswer] | 'backend down';
  /** Sends it. */
  readonly submit: (page: Page, phone: Phone) => Promise<void>;
  /** Lets an operation that never answers run into its time-out (the loader covers the screen meanwhile). */
  readonly wait?: (phone: Phone) => Promise<void>;
  /** Exact texts on screen after the failure. */
  readonly shows: readonly string[];
  /** Texts that must not be on screen: the success, a message the screen keeps to itself. */
  readonly hides: readonly string[];
  /** The screen is still in front with what the user picked or typed. */
  readonly kept: (page: Page, phone: Phone) => Promise<void>;
  /** With the backend answering again: sends again, sees the success and checks what was sent. */
  readonly retry: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
  /** Leaves the screen (when the success has not) and checks where the user is. */
  readonly leave?: (page: Page, phone: Phone) => Promise<void>;
}

const inFront = (phone: Phone, route: string) =>
  expect(phone.visiblePage()).toHaveAttribute('data-route-name', route);

const imageUploads = (sim: RunningSim) =>
  sim.state.requestsTo(UPLOAD_DOCS_PATH).map((request) => request.body as Record<string, string>);
const statementUploads = (sim: RunningSim) =>
  sim.state.requestsTo(UPLOAD_STATEMENT_PATH).map((request) => request.body);

const isJpeg = (base64: string | undefined) =>
  [...Buffer.from(base64 ?? '', 'base64').subarray(0, 3)].join() === [0xff, 0xd8, 0xff].join();

/** Each try the backend saw: the failed one too, unless the backend was down for it. */
const triesSeen = <T>(fault: UploadJourney['fault'], sent: T): T[] =>
  fault === 'backend down' ? [sent] : [sent, sent];

const continueButton = (phone: Phone) => phone.visiblePage().getByRole('button', { name: 'Continue' });

/** Takes a picture through a control (the camera or the gallery) and crops it at its own frame. */
async function takeAndCrop(page: Page, control: string, tile: string, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control, exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('image-crop-screen')).toHaveCount(0);
  await expectPicture(page, tile);
}

const expectPicture = (page: Page, tile: string) =>
  expect(page.getByRole('button', { name: tile, exact: true })).toHaveAttribute('data-preview', 'image');

/** Opens the documents checklist over the tab shell, once it has stored the document-type lists. */
async function openChecklist(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  await reachShell(page, phone);
  await phone.pushNamed('/req_document_Screen');
  await expect(phone.visiblePage().getByText('Required Documents')).toBeVisible();
  await expect
    .poll(() => sim.state.requests.filter((request) => request.path.includes('DocType')).length)
    .toBe(2);
}

/** Opens the type list of the document field and picks a row. */
async function chooseType(page: Page, heading: string, name: string): Promise<void> {
  await page.getByLabel('Select Document').click({ force: true });
  const sheet = page.getByTestId('list-sheet');
  await expect(sheet.getByText(heading)).toBeVisible();
  await sheet.getByTestId('sheet-row').filter({ hasText: name }).click();
  await expect(sheet).toHaveCount(0);
}

const checklistRow = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/** Taps a button of the screen in front and answers the file dialog with a file. */
async function pickWith(
  page: Page,
  phone: Phone,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await phone.visiblePage().getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Opens the selfie camera from the personal form and gives the front camera a photo. */
async function takeSelfie(page: Page): Promise<void> {
  await expect(page.getByTestId('selfie-screen')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take picture' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'selfie.jpg',
    mimeType: 'image/jpeg',
    buffer: await solidJpeg(page, 600, 400, '#aa3355'),
  });
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
}

const SELFIE_ADDRESS =
  '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42';

/** A 1x1 PNG, picked as a salary slip. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const slipTile = (page: Page, month: string) => page.getByTestId('slip-month').filter({ hasText: month });

const STATEMENT_PASSWORD = 'secret1';
const STATEMENT_PDF = protectedPdf(STATEMENT_PASSWORD);
const passwordField = (page: Page) => page.getByLabel('Enter Password Here');

/** The password is tried 500 ms after typing stops; pdf.js then needs a moment of the page's clock. */
async function letPasswordCheckRun(phone: Phone): Promise<void> {
  for (let step = 0; step < 20; step += 1) await phone.moveClock(250);
}

/** The known statement's PDF, as the backend serves it. */
const STATEMENT_FILE_URL = documentFileUrl(BACKEND, 'statement_sep_nov_2025.pdf');

async function pushPdfScreen(page: Page): Promise<void> {
  await page.evaluate((url) => {
    (window as unknown as { brontavel: { pushNamed(n: string, a: unknown): void } }).brontavel.pushNamed(
      '/pdf_protected',
      url,
    );
  }, STATEMENT_FILE_URL);
}

/** The selfie from the personal form, its upload failing as `fault` says. */
function selfieJourney(label: string, fault: UploadJourney['fault']): UploadJourney {
  return {
    screen: `the selfie upload, ${label} (UserDocs/uploadSelfie/)`,
    given: (sim) =>
      sim.state.set(NoticesOverrideKeys.selfieData, { front: '', fullname: 'Rohan Kumar Sharma' }),
    start: async (page, phone) => {
      await phone.setDevice('cameraPermission', 'granted');
      await phone.setDevice('locationPermission', 'granted');
      await phone.setDevice('position', '12.9715987,77');
      await reachShell(page, phone);
      await phone.pushNamed('/personal_Screen');
      await expect(page.getByText('Please fill in the following instructions')).toBeVisible();
      await page.getByText('Upload Selfie', { exact: true }).click();
      await takeSelfie(page);
    },
    fault,
    // The crop hands the selfie over: its place is looked up and it is uploaded.
    submit: (page) => page.getByRole('button', { name: 'Crop' }).click(),
    // The selfie's own text: the backend's message is not shown.
    shows: ['Uploading Error'],
    hides: [SERVER_TEXT, 'Selfie Image Uploaded'],
    // The camera is ready for another picture.
    kept: async (page) => {
      await expect(page.getByTestId('image-crop-screen')).toHaveCount(0);
      await expect(page.getByTestId('selfie-screen')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Take picture' })).toBeEnabled();
    },
    retry: async (page, _phone, sim) => {
      await takeSelfie(page);
      await page.getByRole('button', { name: 'Crop' }).click();
      await expect(shown(page, 'Selfie Image Uploaded')).toBeVisible();
      await expect(page.getByTestId('selfie-screen')).toHaveCount(0);
      await expect(page.getByTestId('personal-selfie').locator('img')).toHaveAttribute(
        'src',
        /_selfie_selfie\.jpg$/,
      );
      const kept = uploadedSelfie(sim.state)!;
      const size = (await (await fetch(kept.url)).arrayBuffer()).byteLength;
      const sent = {
        file: { file: 'selfie.jpg', size, type: 'image/jpeg' },
        selfie_location: SELFIE_ADDRESS,
        latitude: '12.9715987',
        longitude: '77.0',
      };
      // The same photo, cropped the same way, each time.
      expect(sim.state.requestsTo(UPLOAD_SELFIE_PATH).map((request) => request.body)).toEqual(
        triesSeen(fault, sent),
      );
    },
    leave: async (page, phone) => {
      await inFront(phone, '/personal_Screen');
      await backToShell(page, phone);
    },
  };
}

/** One month's salary slip, a picture, its upload failing as `fault` says. */
function salarySlipJourney(
  label: string,
  fault: UploadJourney['fault'],
  shows: readonly string[],
  wait?: UploadJourney['wait'],
): UploadJourney {
  return {
    screen: `the salary slip of a month, ${label} (UserDocs/uploadStatment/)`,
    scenario: 'loanstatus-0',
    given: (sim) => setProfileFlags(sim.state, { salary_verify_file: true }),
    start: async (page, phone, sim) => {
      await openChecklist(page, phone, sim);
      await checklistRow(page, 'Salary Slip').click();
      await inFront(phone, '/salary_slip_screen');
      await slipTile(page, 'October 2025').getByRole('button').click();
      await inFront(phone, '/salary_slip_month_screen');
      await pickWith(page, phone, 'Browse', { name: 'oct_slip.png', mimeType: 'image/png', buffer: PNG });
      await expect(phone.visiblePage().locator('[data-preview="image"] img')).toBeVisible();
    },
    fault,
    submit: async (_page, phone) => continueButton(phone).click(),
    ...(wait ? { wait } : {}),
    shows,
    hides: [SALARY_SLIP_UPLOADED_TEXT],
    kept: async (_page, phone) => {
      await inFront(phone, '/salary_slip_month_screen');
      await expect(phone.visiblePage().getByText('Upload the Salary Slip of October 2025')).toBeVisible();
      await expect(phone.visiblePage().locator('[data-preview="image"] img')).toHaveAttribute(
        'src',
        `data:image/png;base64,${PNG.toString('base64')}`,
      );
    },
    retry: async (page, phone, sim) => {
      await continueButton(phone).click();
      await expect(shown(page, SALARY_SLIP_UPLOADED_TEXT)).toBeVisible();
      await inFront(phone, '/salary_slip_screen');
      await expect(slipTile(page, 'October 2025')).toHaveAttribute('data-done', 'true');
      const sent = {
        file: { file: 'oct_slip.png', size: PNG.length, type: 'image/png' },
        month: 'October 2025',
        type: 'salary_slip',
      };
      expect(statementUploads(sim)).toEqual(triesSeen(fault, sent));
    },
    leave: async (_page, phone) => {
      await phone.pressBack();
      await inFront(phone, '/req_document_Screen');
    },
  };
}

/** A protected statement PDF with its period and password, its upload failing as `fault` says with `says`. */
function bankStatementJourney(label: string, fault: UploadJourney['fault'], says: string): UploadJourney {
  return {
    screen: `the bank statement, a protected PDF with its password, ${label} (UserDocs/uploadStatment/)`,
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/bank_statement_screen');
      await expect(page.getByText('Bank E-Statement')).toBeVisible();
      await expect(page.getByTestId('uploaded-statement')).toHaveCount(1);
      await pickWith(page, phone, 'Upload Statement', {
        name: 'locked.pdf',
        mimeType: 'application/pdf',
        buffer: STATEMENT_PDF,
      });
      await expect(passwordField(page)).toBeVisible();
      await page.getByRole('button', { name: 'Select Date' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByTestId('picked-period')).toBeVisible();
      await passwordField(page).fill(STATEMENT_PASSWORD);
    },
    fault,
    // Continue is refused until the password has opened the file; a user taps again,
    // once each refusal's snack bar has gone.
    submit: async (page, phone) => {
      const refused = page.getByText('Please Enter Valid Password', { exact: true });
      const failed = shown(page, says);
      const loader = page.locator('[data-route-kind="loader"]');
      for (let tap = 0; tap < 10; tap += 1) {
        await letPasswordCheckRun(phone);
        await continueButton(phone).click();
        await expect(refused.or(failed).or(loader).first()).toBeVisible();
        await expect(loader).toHaveCount(0);
        await expect(refused.or(failed).first()).toBeVisible();
        if (await failed.isVisible()) return;
        await phone.moveClock(5_000);
        await expect(refused).toHaveCount(0);
      }
      throw new Error('The password never opened the statement');
    },
    shows: [says],
    hides: [BANK_STATEMENT_UPLOADED_TEXT],
    kept: async (page, phone) => {
      await inFront(phone, '/bank_statement_screen');
      await expect(page.getByText('locked.pdf', { exact: true })).toBeVisible();
      await expect(passwordField(page)).toHaveValue(STATEMENT_PASSWORD);
      await expect(page.getByTestId('picked-period')).toHaveText(
        /^From \d{4}-\d{2}-\d{2} To \d{4}-\d{2}-\d{2}$/,
      );
    },
    retry: async (page, phone, sim) => {
      const [, start_date, end_date] =
        /^From (\S+) To (\S+)$/.exec(await page.getByTestId('picked-period').innerText()) ?? [];
      // The password was verified before the failure: one tap sends it.
      await continueButton(phone).click();
      await phone.moveClockUntilVisible(shown(page, BANK_STATEMENT_UPLOADED_TEXT), 250);
      expect(statementUploads(sim)).toEqual(
        triesSeen(fault, {
          file: { file: 'locked.pdf', size: STATEMENT_PDF.length, type: 'application/pdf' },
          month: '',
          type: 'bank_statement',
          start_date,
          end_date,
          password: STATEMENT_PASSWORD,
        }),
      );
      // The box is gone and the list shows the new statement after the earlier one.
      await expect(continueButton(phone)).toHaveCount(0);
      await expect(page.getByTestId('uploaded-statement')).toHaveText([
        'statement_sep_nov_2025.pdfFrom 2025-09-01 To 2025-11-30✓',
        `locked.pdfFrom ${start_date} To ${end_date}✓`,
      ]);
    },
    leave: backToShell,
  };
}

/** The PDF screen stays in front without pages. */
async function pdfNotShown(page: Page, phone: Phone): Promise<void> {
  await inFront(phone, '/pdf_protected');
  await expect(page.getByTestId('pdf-pages')).toHaveCount(0);
}

/** Back to the shell, and the PDF screen opened again shows the document. */
async function reopenPdf(page: Page, phone: Phone): Promise<void> {
  await phone.pressBack();
  await inFront(phone, '/bot_nav_bar');
  await pushPdfScreen(page);
  await expect(page.getByTestId('pdf-page-1')).toBeVisible();
}

const journeys: readonly UploadJourney[] = [
  {
    screen: 'the Aadhaar card upload, refused with a message (UserDocs/UploadUserDocs/)',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/aadhaar_card_screen');
      await expect(page.getByText('Aadhaar Card', { exact: true })).toBeVisible();
      await takeAndCrop(
        page,
        'Upload Front Side',
        'Upload Front Side',
        await solidJpeg(page, 300, 200, '#1f6f8b'),
      );
      await takeAndCrop(
        page,
        'Upload Back Side',
        'Upload Back Side',
        await solidJpeg(page, 200, 300, '#f3c623'),
      );
    },
    fault: [documentsAnswerKey(UPLOAD_DOCS_PATH), SERVER_FAULT],
    submit: async (_page, phone) => continueButton(phone).click(),
    shows: [SERVER_TEXT],
    hides: [DOCUMENT_UPLOADED_TEXT],
    kept: async (page, phone) => {
      await inFront(phone, '/aadhaar_card_screen');
      await expectPicture(page, 'Upload Front Side');
      await expectPicture(page, 'Upload Back Side');
    },
    retry: async (page, phone, sim) => {
      await continueButton(phone).click();
      await expect(shown(page, DOCUMENT_UPLOADED_TEXT)).toBeVisible();
      // The accepted upload closes the screen.
      await inFront(phone, '/bot_nav_bar');
      const [refused, accepted, ...more] = imageUploads(sim);
      expect(more).toEqual([]);
      expect(accepted).toEqual(refused);
      expect(Object.keys(accepted!)).toEqual(['file1', 'file2', 'type']);
      expect([accepted!.type, isJpeg(accepted!.file1), isJpeg(accepted!.file2)]).toEqual([
        'id_proof_file',
        true,
        true,
      ]);
      expect(accepted!.file1).not.toBe(accepted!.file2);
    },
  },
  {
    screen: 'the address proof upload, backend down (UserDocs/UploadUserDocs/)',
    scenario: 'loanstatus-0',
    given: (sim) => setProfileFlags(sim.state, { address_proof_verify: true }),
    start: async (page, phone, sim) => {
      await openChecklist(page, phone, sim);
      await checklistRow(page, 'Address Proof').click();
      await inFront(phone, '/addressProof_screen');
      // "Utility Bill" is photographed on both sides.
      await chooseType(page, 'Select your Address Proof', 'Utility Bill');
      await takeAndCrop(
        page,
        'Upload Front Side',
        'Upload Front Side',
        await solidJpeg(page, 320, 200, '#336699'),
      );
      await takeAndCrop(
        page,
        'Upload Back Side',
        'Upload Back Side',
        await solidJpeg(page, 200, 320, '#996633'),
      );
    },
    fault: 'backend down',
    submit: async (_page, phone) => continueButton(phone).click(),
    shows: ['No Internet Connection'],
    hides: [DOCUMENT_UPLOADED_TEXT],
    kept: async (page, phone) => {
      await inFront(phone, '/addressProof_screen');
      await expect(phone.visiblePage().getByLabel('Select Document')).toHaveValue('Utility Bill');
      await expectPicture(page, 'Upload Front Side');
      await expectPicture(page, 'Upload Back Side');
    },
    retry: async (page, phone, sim) => {
      await continueButton(phone).click();
      await expect(shown(page, DOCUMENT_UPLOADED_TEXT)).toBeVisible();
      // Back on the checklist, whose row follows the refreshed flags.
      await inFront(phone, '/req_document_Screen');
      await expect(
        phone.visiblePage().locator('[data-status]').filter({ hasText: 'Address Proof' }),
      ).toHaveText('Address ProofView');
      // The first try never reached the backend.
      const [body, ...more] = imageUploads(sim);
      expect(more).toEqual([]);
      expect(Object.keys(body!)).toEqual(['file1', 'file2', 'type', 'document_type']);
      expect([body!.type, body!.document_type, isJpeg(body!.file1), isJpeg(body!.file2)]).toEqual([
        'address_proof',
        '5',
        true,
        true,
      ]);
      expect(body!.file1).not.toBe(body!.file2);
    },
  },
  {
    screen: 'the accommodation proof upload, no answer within the time-out (UserDocs/UploadUserDocs/)',
    scenario: 'loanstatus-0',
    start: async (page, phone, sim) => {
      await openChecklist(page, phone, sim);
      await phone.pushNamed('/accommodation_screen');
      await expect(phone.visiblePage().getByText('Current Residence Type')).toBeVisible();
      await phone.visiblePage().getByText('Rented', { exact: true }).click();
      await chooseType(page, 'Select your Accommodation type', 'Electricity Bill');
      await takeAndCrop(
        page,
        'Browse',
        'Upload Electricity Bill',
        await solidJpeg(page, 240, 320, '#884422'),
      );
    },
    fault: [documentsAnswerKey(UPLOAD_DOCS_PATH), 'hang'],
    submit: async (_page, phone) => continueButton(phone).click(),
    wait: (phone) => phone.moveClock(60_000),
    shows: ['Connection timeout occurred'],
    hides: [DOCUMENT_UPLOADED_TEXT],
    kept: async (page, phone) => {
      await inFront(phone, '/accommodation_screen');
      await expect(phone.visiblePage().getByRole('radio', { name: 'Rented' })).toBeChecked();
      await expect(phone.visiblePage().getByLabel('Select Document')).toHaveValue('Electricity Bill');
      await expectPicture(page, 'Upload Electricity Bill');
    },
    retry: async (page, phone, sim) => {
      await continueButton(phone).click();
      await expect(shown(page, DOCUMENT_UPLOADED_TEXT)).toBeVisible();
      await inFront(phone, '/req_document_Screen');
      const [unanswered, accepted, ...more] = imageUploads(sim);
      expect(more).toEqual([]);
      expect(accepted).toEqual(unanswered);
      expect(Object.keys(accepted!)).toEqual([
        'file1',
        'file2',
        'type',
        'residential_status',
        'document_type',
      ]);
      expect([
        accepted!.file2,
        accepted!.type,
        accepted!.residential_status,
        accepted!.document_type,
        isJpeg(accepted!.file1),
      ]).toEqual(['None', 'rent_agreement_file', 'Rented', '2', true]);
    },
  },
  {
    screen: 'the accommodation proof of an owned home, an answer that is not JSON (UserDocs/UploadUserDocs/)',
    scenario: 'loanstatus-0',
    start: async (page, phone, sim) => {
      await openChecklist(page, phone, sim);
      await phone.pushNamed('/accommodation_screen');
      await phone.visiblePage().getByRole('radio', { name: 'Owned' }).check();
    },
    fault: [
      documentsAnswerKey(UPLOAD_DOCS_PATH),
      { status: 200, html: '<html><body>Bad gateway</body></html>' },
    ],
    submit: async (_page, phone) => continueButton(phone).click(),
    shows: ['Something Went Wrong'],
    hides: [DOCUMENT_UPLOADED_TEXT],
    kept: async (_page, phone) => {
      await inFront(phone, '/accommodation_screen');
      await expect(phone.visiblePage().getByRole('radio', { name: 'Owned' })).toBeChecked();
    },
    retry: async (page, phone, sim) => {
      await continueButton(phone).click();
      await expect(shown(page, DOCUMENT_UPLOADED_TEXT)).toBeVisible();
      await inFront(phone, '/req_document_Screen');
      const own = {
        file1: '',
        file2: '',
        type: 'rent_agreement_file',
        residential_status: 'Own',
        document_type: '',
      };
      expect(imageUploads(sim)).toEqual([own, own]);
    },
  },
  selfieJourney('refused with a message', [documentsAnswerKey(UPLOAD_SELFIE_PATH), SERVER_FAULT]),
  selfieJourney('backend down', 'backend down'),
  salarySlipJourney(
    'refused with a message',
    [documentsAnswerKey(UPLOAD_STATEMENT_PATH), SERVER_FAULT],
    [SERVER_TEXT],
  ),
  salarySlipJourney(
    'no answer within the time-out',
    [documentsAnswerKey(UPLOAD_STATEMENT_PATH), 'hang'],
    ['Connection timeout occurred'],
    (phone) => phone.moveClock(60_000),
  ),
  bankStatementJourney('backend down', 'backend down', 'No Internet Connection'),
  bankStatementJourney(
    'refused with a message',
    [documentsAnswerKey(UPLOAD_STATEMENT_PATH), SERVER_FAULT],
    SERVER_TEXT,
  ),
  {
    screen: 'the protected-PDF screen, its document refused with a message (served document file)',
    start: reachShell,
    fault: [DOCUMENT_FILES_ANSWER_KEY, SERVER_FAULT],
    submit: (page) => pushPdfScreen(page),
    shows: ['PDF', 'This PDF could not be opened.'],
    hides: [SERVER_TEXT],
    kept: async (page, phone) => {
      await inFront(phone, '/pdf_protected');
      await expect(page.getByTestId('pdf-pages')).toHaveCount(0);
    },
    // The screen has no retry of its own: back, then the screen opened again.
    retry: async (page, phone) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await inFront(phone, '/bot_nav_bar');
      await pushPdfScreen(page);
      await expect(page.getByTestId('pdf-page-1')).toBeVisible();
      await expect(page.getByText('This PDF could not be opened.')).toHaveCount(0);
    },
    leave: backToShell,
  },
  {
    screen: 'the protected-PDF screen, no answer within the time-out (served document file)',
    start: reachShell,
    fault: [DOCUMENT_FILES_ANSWER_KEY, 'hang'],
    submit: (page) => pushPdfScreen(page),
    wait: (phone) => phone.moveClock(60_000),
    shows: ['PDF', 'This PDF could not be opened.'],
    hides: [],
    kept: pdfNotShown,
    retry: reopenPdf,
    leave: backToShell,
  },
  {
    screen: 'the protected-PDF screen, backend down (served document file)',
    start: reachShell,
    fault: 'backend down',
    submit: (page) => pushPdfScreen(page),
    shows: ['PDF', 'This PDF could not be opened.'],
    hides: [],
    kept: pdfNotShown,
    retry: reopenPdf,
    leave: backToShell,
  },
];

test.describe('a document upload that fails says why, keeps what was picked and goes through on a retry', () => {
  for (const journey of journeys) {
    test(journey.screen, async ({ page, phone, sim }) => {
      const escaped = escapes(page);
      sim.state.reset(journey.scenario ?? 'loanstatus-3');
      journey.given?.(sim);
      await journey.start(page, phone, sim);
      if (journey.fault === 'backend down') await phone.backendDown();
      else sim.state.set(...journey.fault);

      await journey.submit(page, phone);
      if (journey.wait) {
        // Meanwhile the blocking loader, or the screen's own spinner, is up.
        await expect(
          page.locator('[data-route-kind="loader"]').or(phone.visiblePage().getByRole('progressbar')).first(),
        ).toBeVisible();
        await journey.wait(phone);
      }
      for (const text of journey.shows) await expect(shown(page, text)).toBeVisible();
      for (const text of journey.hides) await expect(page.getByText(text)).toHaveCount(0);
      await expectSettled(page, phone);
      await journey.kept(page, phone);

      if (journey.fault === 'backend down') await phone.backendUp();
      else sim.state.set(journey.fault[0], undefined);
      // A while later (the failure's snack bar has gone) the user tries again.
      await phone.moveClock(5_000);
      await journey.retry(page, phone, sim);
      await journey.leave?.(page, phone);
      await expectSettled(page, phone);
      expect(escaped).toEqual([]);
    });
  }
});
