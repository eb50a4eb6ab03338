/*
 * Tests the list of previous loans and the viewer in which a loan's documents open. Each test sets
 * the simulator's answers first where it needs special ones, then signs in and pushes the list
 * screen; rows are found by loan number and must be unfolded before their buttons are used.
 * Failures are tried on two levels, the fetch of the list and the load of the viewer page, and in
 * both cases "Try Again" has to recover once the fault is lifted.
 */
import type { Page } from '@playwright/test';
import { PreviousLoanOverrideKeys } from '../sim/handlers/previousLoanHandlers';
import { PageFaultKeys } from '../sim/pages';
import { PAGE_LOAD_TIMEOUT_MS } from '../src/service_helper/watchPageLoad';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const UNABLE = "We're sorry! Unable to load this page. Please try again.";
const NOTE = '(Password is your PAN No. in Block Letters)';
const AGREEMENT = 'https://docs.brontavel.in/agreement/BRNT2023110531877.pdf';
/**
 * Chosen for its "?", "&" and "#", which would break the viewer's own address if they were not
 * encoded.
 */
const SANCTION_WITH_QUERY = 'https://docs.brontavel.in/view?doc=sanction&loan=BRNT2024020339120#page=1';

/** Signs in, waits for the tab shell and opens the previous loans as the tabs that list them do. */
async function openPreviousLoans(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushScreen('previousLoans');
  await expect(page.getByText('Previous Loan', { exact: true })).toBeVisible();
}

/**
 * Narrows the rows to the one with this loan number, so equal labels in other rows cannot match.
 */
const entry = (page: Page, loanNo: string) => page.getByTestId('previous-loan').filter({ hasText: loanNo });

/** Opens a loan's row and waits until it has finished opening, as a user sees it whole. */
async function expand(page: Page, loanNo: string): Promise<void> {
  await entry(page, loanNo)
    .getByRole('button', { name: new RegExp(loanNo) })
    .click();
  // Material UI sets this class when the unfolding has ended, so waiting for it avoids clicks on
  // buttons that are still moving.
  await expect(entry(page, loanNo).locator('.MuiCollapse-entered')).toHaveCount(1);
}
/**
 * Reaches into the iframe of the document page; locators on the outer page do not see what it
 * contains.
 */
const viewer = (page: Page) => page.frameLocator('[data-testid="document-page"] iframe');

test('previous loans open to their figures, and their documents open whole in the document viewer', async ({
  page,
  phone,
  sim,
}) => {
  await openPreviousLoans(page, phone);
  await expect(page.getByTestId('previous-loan')).toHaveCount(3);
  await expect(page.getByText('Application No.')).toHaveCount(3);

  const first = entry(page, 'BRNT2023110531877');
  await expand(page, 'BRNT2023110531877');
  // Exact matching keeps a short label such as "Tenure" from being satisfied by a longer text that
  // contains it.
  for (const text of ['Loan Amount', '₹ 50,000', 'Tenure', '30 Days', 'Closed Date', NOTE]) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(first.getByText('05-12-2023')).toBeVisible();
  await expect(first.getByRole('button', { name: 'View Sanction' })).toBeVisible();

  await first.getByRole('button', { name: 'View Agreement' }).click();
  await expect(page.getByText('Loan Agreement', { exact: true })).toBeVisible();
  await expect(viewer(page).getByRole('heading', { name: 'Document viewer' })).toBeVisible();
  await expect(viewer(page).getByText(`Document: ${AGREEMENT}`)).toBeVisible();
  await expect(page.getByTestId('document-page-loading')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Loan Agreement', { exact: true })).toHaveCount(0);
  const second = entry(page, 'BRNT2024020339120');
  await expand(page, 'BRNT2024020339120');
  // Amounts are grouped the Indian way: after the last three digits come pairs, so 125000 reads
  // 1,25,000.
  await expect(second.getByText('₹ 1,25,000', { exact: true })).toBeVisible();
  // This loan offers no agreement, and the password note is absent along with it.
  await expect(second.getByRole('button', { name: 'View Agreement' })).toHaveCount(0);
  await expect(second.getByText(NOTE)).toHaveCount(0);

  // The document's own "?", "&" and "#" reach the viewer inside its one "url" value.
  await second.getByRole('button', { name: 'View Sanction' }).click();
  await expect(page.getByText('Sanction Letter', { exact: true })).toBeVisible();
  await expect(viewer(page).getByText(`Document: ${SANCTION_WITH_QUERY}`)).toBeVisible();
  // Viewer requests are logged under their path with the query already split, so each document
  // address can be compared whole.
  const asked = sim.state.requests.filter((request) => request.path === '/gview').map((r) => r.query);
  // The set lets a document be requested more than once. Objects in a set are told apart by
  // identity, so each query is turned into text first; this also fixes the order, "embedded"
  // before "url". An unencoded "&" would have produced an extra "loan" entry.
  expect(new Set(asked.map((query) => JSON.stringify(query)))).toEqual(
    new Set([AGREEMENT, SANCTION_WITH_QUERY].map((url) => JSON.stringify({ embedded: 'true', url }))),
  );

  // The first step back leaves the viewer, the second the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Previous Loan', { exact: true })).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  // Visiting two documents and returning did not fetch the list again.
  expect(sim.state.requestsTo('Loan/previousLoannew/')).toHaveLength(1);
});

test('a user without closed loans sees the empty box', async ({ page, phone, sim }) => {
  // An empty list is a valid answer, so the screen shows its own text instead of the error panel.
  sim.state.set(PreviousLoanOverrideKeys.previousLoans, []);
  await openPreviousLoans(page, phone);
  await expect(page.getByText('You Have No Previous Loan', { exact: true })).toBeVisible();
  await expect(page.getByTestId('previous-loan')).toHaveCount(0);
});

test('a failed fetch shows the error panel without the message, and "Try Again" fetches the list', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.set(PreviousLoanOverrideKeys.previousLoanAnswer, {
    status: 500,
    body: { response_code: 500, response_status: 0, response_msg: 'Database unavailable' },
  });
  await openPreviousLoans(page, phone);
  await expect(page.getByText(UNABLE)).toBeVisible();
  // The backend's own message must not reach the user here.
  await expect(page.getByText('Database unavailable')).toHaveCount(0);

  expect(sim.state.requestsTo('Loan/previousLoannew/')).toHaveLength(1);

  // The backend out of reach: the same panel.
  await phone.backendDown();
  // The wait is created before the tap, or a fast request could slip past it. It is needed because
  // the old panel is already on screen and cannot show by itself that a retry was sent.
  const retried = page.waitForRequest(/Loan\/previousLoannew\/$/);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await retried;
  await expect(page.getByText(UNABLE)).toBeVisible();
  await phone.backendUp();

  sim.state.set(PreviousLoanOverrideKeys.previousLoanAnswer, undefined);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('previous-loan')).toHaveCount(3);
  // Three fetches were made but two are logged: the one sent while the backend was down did not
  // reach the simulator.
  expect(sim.state.requestsTo('Loan/previousLoannew/')).toHaveLength(2);
});

// Runs the same steps for a viewer that answers with an error and for one that does not finish
// loading.
for (const fault of ['error', 'hang'] as const) {
  test(`a document viewer that fails ("${fault}") shows the error panel, and "Try Again" shows the document`, async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.set(PageFaultKeys.documentViewer, fault);
    await openPreviousLoans(page, phone);
    const first = entry(page, 'BRNT2023110531877');
    await expand(page, 'BRNT2023110531877');
    await first.getByRole('button', { name: 'View Sanction' }).click();
    await expect(page.getByText('Sanction Letter', { exact: true })).toBeVisible();
    // A hanging page reports nothing, so the time limit has to end the wait. The loading sign is
    // checked first, to be sure the load is running when the clock jumps by the app's own limit.
    if (fault === 'hang') {
      await expect(page.getByTestId('document-page-loading')).toBeVisible();
      await phone.moveClock(PAGE_LOAD_TIMEOUT_MS);
    }

    const document = page.getByTestId('document-page');
    await expect(document.getByText(UNABLE)).toBeVisible();
    // The iframe is removed while the panel shows, and "Try Again" brings a new one.
    await expect(document.locator('iframe')).toHaveCount(0);

    sim.state.set(PageFaultKeys.documentViewer, undefined);
    await document.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      viewer(page).getByText('Document: https://docs.brontavel.in/sanction/BRNT2023110531877.pdf'),
    ).toBeVisible();
    await expect(page.getByTestId('document-page-loading')).toHaveCount(0);
  });
}
