/*
 * Tests uploading a bank statement from the dashboard's notice: a plain PDF, a file that is too
 * large and a password-protected PDF. Each test enters through `openFromNotice`, which prepares
 * the sim and signs in, and picks its file through `pickWith`. After that, "Continue" leads to the
 * choice of a period and then to the upload, whose recorded request body is the main evidence.
 */
import type { Page } from '@playwright/test';
import { BANK_STATEMENT_UPLOADED_TEXT, UPLOAD_STATEMENT_PATH } from '../sim/handlers/documentHandlers';
import { expect, test, type Phone } from './fixtures';
import { onePagePdf, protectedPdf } from './pdfFixtures';
import { openSignedIn } from './signedIn';

/**
 * Serves both as the message the sim sends and as the accessible name of the button to press. Its
 * dates are the `from` and `to` values below, written day first.
 */
const NOTICE = 'Please upload your bank statement from 01-09-2025 to 30-11-2025.';

/** Signs in under verification with a statement due and opens the screen from the dashboard's notice. */
async function openFromNotice(
  page: Page,
  phone: Phone,
  sim: { state: { reset(name: string): void; set(key: string, value: unknown): void } },
) {
  // The reset comes first, so that the statement data is laid over the fresh state.
  sim.state.reset('loanstatus-0');
  sim.state.set('bankStatementData', {
    showmessage: NOTICE,
    from: '2025-09-01',
    to: '2025-11-30',
    uploadstatus: true,
  });
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: NOTICE }));
  await page.getByRole('button', { name: NOTICE }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
  await expect(page.getByText('Bank E-Statement')).toBeVisible();
}

/** Taps a button of the screen and answers the file dialog with a file. */
async function pickWith(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // forever, since the click is what opens the file dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

test('a statement PDF is uploaded from the dashboard notice with its period and an empty password', async ({
  page,
  phone,
  sim,
}) => {
  await openFromNotice(page, phone, sim);
  await expect(
    page.getByText('Please share the bank statement of your salary account for last 3 months'),
  ).toBeVisible();
  await expect(page.getByText('Choose one to continue')).toBeVisible();
  // The list shows the statement uploaded earlier.
  await expect(page.getByTestId('uploaded-statement')).toHaveText([
    'statement_sep_nov_2025.pdfFrom 2025-09-01 To 2025-11-30✓',
  ]);

  // No "Continue" may be left on the page before a file is picked, so that the next one found
  // belongs to the picked file.
  await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached' });
  const pdf = onePagePdf();
  // The capital extension is intended: 'March.PDF' must be accepted like any other PDF.
  await pickWith(page, 'Upload Statement', { name: 'March.PDF', mimeType: 'application/pdf', buffer: pdf });
  await expect(page.getByText('March.PDF')).toBeVisible();
  await expect(page.getByLabel('Enter Password Here')).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Choose Your Start/End Date')).toBeVisible();

  await page.getByRole('button', { name: 'Select Date' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const period = page.getByTestId('picked-period');
  await expect(period).toHaveText(/^From \d{4}-\d{2}-\d{2} To \d{4}-\d{2}-\d{2}$/);
  // The period is read from the screen because the test picks no fixed dates. The pattern check
  // above guarantees a match, so `start` and `end` are set and can be compared with the request
  // and the list.
  const [, start, end] = /^From (\S+) To (\S+)$/.exec(await period.innerText()) ?? [];

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(BANK_STATEMENT_UPLOADED_TEXT)).toBeVisible();
  // An unprotected file still sends `password`, as an empty string, and `size` is the exact byte
  // count of the generated PDF.
  expect(sim.state.requestsTo(UPLOAD_STATEMENT_PATH).map((request) => request.body)).toEqual([
    {
      file: { file: 'March.PDF', size: pdf.length, type: 'application/pdf' },
      month: '',
      type: 'bank_statement',
      start_date: start,
      end_date: end,
      password: '',
    },
  ]);
  // The box is gone and the list shows the new statement after the earlier one.
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(page.getByTestId('uploaded-statement')).toHaveText([
    'statement_sep_nov_2025.pdfFrom 2025-09-01 To 2025-11-30✓',
    `March.PDFFrom ${start} To ${end}✓`,
  ]);
});

test('a file above 25 MB is refused with its text and nothing is sent', async ({ page, phone, sim }) => {
  await openFromNotice(page, phone, sim);
  // 26 × 1024 × 1024 is 27,262,976 bytes, over the limit whether a megabyte is counted as
  // 1,000,000 or 1,048,576 bytes.
  await pickWith(page, 'Upload Statement', {
    name: 'x.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(26 * 1024 * 1024),
  });
  await expect(page.getByText('File size exceeds 25 MB')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  expect(sim.state.requestsTo(UPLOAD_STATEMENT_PATH)).toEqual([]);
});

test('a protected statement asks for its password, refuses a wrong one and is sent with the right one', async ({
  page,
  phone,
  sim,
}) => {
  await openFromNotice(page, phone, sim);
  await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached' });
  const pdf = protectedPdf('secret1');
  await pickWith(page, 'Upload Statement', { name: 'locked.pdf', mimeType: 'application/pdf', buffer: pdf });
  const password = page.getByLabel('Enter Password Here');
  await expect(password).toBeVisible();

  // The first "Continue" goes on to the dates without a password; only the second one insists on
  // it.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Choose Your Start/End Date')).toBeVisible();
  await page.getByRole('button', { name: 'Select Date' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await phone.moveClock(5_000);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please Enter Password')).toBeVisible();
  await phone.moveClock(5_000);

  // The password is tried 500 ms after typing stops; pdf.js then needs a moment.
  const letCheckRun = async () => {
    // Makes 20 × 250 = 5,000 ms on the test clock. Awaiting many small steps, rather than one
    // jump, also gives pdf.js real time to work in between.
    for (let step = 0; step < 20; step += 1) await phone.moveClock(250);
  };
  await password.fill('wrong');
  await letCheckRun();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please Enter Valid Password')).toBeVisible();
  // Neither the missing nor the wrong password may have led to an upload.
  expect(sim.state.requestsTo(UPLOAD_STATEMENT_PATH)).toEqual([]);
  await phone.moveClock(5_000);

  await password.fill('secret1');
  // Continue is refused until the password has been tried; a user taps again.
  const continueBox = page.getByRole('button', { name: 'Continue' });
  await expect
    .poll(
      async () => {
        // Each pass lets the check run, taps if the button is still there, and then counts
        // uploads. `isVisible` answers at once without waiting, so a pass after the box has closed
        // simply skips the tap.
        await letCheckRun();
        if (await continueBox.isVisible()) await continueBox.click();
        await phone.moveClock(1_000);
        return sim.state.requestsTo(UPLOAD_STATEMENT_PATH).length;
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  await phone.moveClockUntilVisible(page.getByText(BANK_STATEMENT_UPLOADED_TEXT), 250);
  const sent = sim.state.requestsTo(UPLOAD_STATEMENT_PATH).map((request) => request.body);
  // Repeated taps must not have sent the statement twice.
  expect(sent).toHaveLength(1);
  // The dates are taken from the request itself, so the comparison below is about the other
  // fields; the start date's form is matched separately.
  const { start_date, end_date } = sent[0] as { start_date: string; end_date: string };
  expect(sent).toEqual([
    {
      file: { file: 'locked.pdf', size: pdf.length, type: 'application/pdf' },
      month: '',
      type: 'bank_statement',
      start_date,
      end_date,
      password: 'secret1',
    },
  ]);
  expect(start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
