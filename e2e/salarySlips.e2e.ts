/*
 * Walks the salary slip upload from the documents checklist through the month list to a single
 * month's screen, against a simulated backend that records requests. Both tests prepare the
 * backend state first, sign in through openChecklist, and then check what the screens show against
 * what the backend received. The first uploads a slip for each month and returns to the checklist;
 * the second answers the file dialog with nothing. Screen checks wait for their text or route, so
 * the closing look at recorded requests comes after the app has settled on a page.
 */
import type { Page } from '@playwright/test';
import {
  SALARY_SLIP_MONTHS,
  SALARY_SLIP_UPLOADED_TEXT,
  UPLOAD_STATEMENT_PATH,
} from '../sim/handlers/documentHandlers';
import { setProfileFlags } from '../sim/handlers/profileHandlers';
import { onePagePdf } from './pdfFixtures';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/** A 1x1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Anchored at the start only, so a status after the title still matches. The title enters the
 * pattern unescaped and must hold no characters special to regular expressions.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const tiles = (page: Page) => page.getByTestId('slip-month');

/** Signs in with the salary slips pending and opens the documents checklist from the tab shell. */
async function openChecklist(page: Page, phone: Phone) {
  await openSignedIn(phone);
  // The wait for Home brings the shell up before the route is pushed over it.
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/req_document_Screen');
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  await expect(page.getByText('Required Documents')).toBeVisible();
}

/** Taps a button of the month screen and answers the file dialog with a file. */
async function pickWith(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // the click opens the dialog; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Earlier pages can stay in the document marked aria-hidden, so a plain button lookup might find a
 * namesake underneath. Defined below pickWith, which is fine because it is read only when a test
 * runs.
 */
const shownPage = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');

test('every listed month takes its slip from the checklist; each upload carries its month and the list follows', async ({
  page,
  phone: device,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  // This flag, set before sign-in, goes with the "Pending" status expected on the checklist below.
  setProfileFlags(sim.state, { salary_verify_file: true });
  await openChecklist(page, device);
  await expect(page.locator('[data-status]').filter({ hasText: 'Salary Slip' })).toHaveText(
    'Salary SlipPending',
  );

  await row(page, 'Salary Slip').click();
  await expect(device.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');
  await expect(device.visiblePage().getByText('Salary Slip', { exact: true })).toBeVisible();
  // An array makes this check the number and order of the tiles as well as their texts.
  await expect(tiles(page)).toHaveText([...SALARY_SLIP_MONTHS]);
  await expect(page.getByTestId('slip-done')).toHaveCount(0);

  const pdf = onePagePdf();
  // Paired with SALARY_SLIP_MONTHS by position: index 0 sends sep_slip.png, index 2 sends
  // NOV_SLIP.PDF. A month added to the list needs a file here. The third name also covers an
  // upper-case extension.
  const picks = [
    { name: 'sep_slip.png', mimeType: 'image/png', buffer: PNG },
    { name: 'oct_slip.pdf', mimeType: 'application/pdf', buffer: pdf },
    { name: 'NOV_SLIP.PDF', mimeType: 'application/pdf', buffer: pdf },
  ];
  // A function rather than a number, so that expect.poll counts afresh on each try.
  const profileFetches = () => sim.state.requestsTo('User/checkuserdetails/').length;

  for (const [index, month] of SALARY_SLIP_MONTHS.entries()) {
    const pick = picks[index]!;
    await tiles(page).filter({ hasText: month }).getByRole('button').click();
    const screen = device.visiblePage();
    await expect(screen).toHaveAttribute('data-route-name', '/salary_slip_month_screen');
    await expect(screen.getByText(month, { exact: true })).toBeVisible();
    await expect(screen.getByText(`Upload the Salary Slip of ${month}`)).toBeVisible();

    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Select Your Document')).toBeVisible();

    await pickWith(page, 'Browse', pick);
    if (pick.mimeType === 'application/pdf') {
      await expect(screen.getByText('PDF is selected')).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Upload Your Document' })).toBeVisible();
    } else {
      // Comparing the whole data URL shows that the preview holds the picked bytes, not just some
      // image.
      await expect(screen.locator('[data-preview="image"] img')).toHaveAttribute(
        'src',
        `data:image/png;base64,${PNG.toString('base64')}`,
      );
    }

    // Read before Continue, which sends the slip. One upload must lead to exactly one more profile
    // fetch: with 2 before, the poll waits for 3. It polls because that fetch may arrive after the
    // list is already showing.
    const fetchesBefore = profileFetches();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(SALARY_SLIP_UPLOADED_TEXT)).toBeVisible();
    await expect(device.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');
    await expect(tiles(page).filter({ hasText: month })).toHaveAttribute('data-done', 'true');
    await expect.poll(profileFetches).toBe(fetchesBefore + 1);
  }

  // Compared as a whole list, so a missing, repeated or reordered upload fails. The size is the
  // byte length of the picked buffer, and the month ties each file to the tile that was tapped.
  expect(sim.state.requestsTo(UPLOAD_STATEMENT_PATH).map((request) => request.body)).toEqual(
    SALARY_SLIP_MONTHS.map((month, index) => ({
      file: { file: picks[index]!.name, size: picks[index]!.buffer.length, type: picks[index]!.mimeType },
      month,
      type: 'salary_slip',
    })),
  );
  // Every month is in: each shows the badge and none opens any more.
  await expect(page.getByTestId('slip-done')).toHaveCount(3);
  await tiles(page).first().getByRole('button').click();
  await expect(device.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');

  // Back on the checklist the slips are done.
  await device.pressBack();
  await expect(device.visiblePage()).toHaveAttribute('data-route-name', '/req_document_Screen');
  await expect(page.locator('[data-status]').filter({ hasText: 'Salary Slip' })).toHaveText(
    'Salary SlipView',
  );
});

test('a cancelled pick returns to the month list with its text and sends nothing', async ({
  page,
  phone: device,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  setProfileFlags(sim.state, { salary_verify_file: true });
  await openChecklist(page, device);
  await row(page, 'Salary Slip').click();
  await tiles(page).filter({ hasText: 'October 2025' }).getByRole('button').click();
  await expect(device.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_month_screen');

  const chooser = page.waitForEvent('filechooser');
  await device.visiblePage().getByRole('button', { name: 'Browse', exact: true }).click();
  // An empty list closes the dialog without a file, which stands for the user cancelling.
  await (await chooser).setFiles([]);
  await expect(page.getByText('File not picked')).toBeVisible();
  await expect(device.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');
  expect(sim.state.requestsTo(UPLOAD_STATEMENT_PATH)).toEqual([]);
});
