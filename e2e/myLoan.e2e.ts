/*
 * Follows a borrower through the third tab, which shows "My Loan" with a running loan and "Apply"
 * without one, and on to the pages it opens: charges, schedule, payment, documents and previous
 * loans. Tabs are found by their index and pushed pages through the phone's visible page. The
 * simulator's request log shows which screens reuse the shell's first fetch and whether addresses
 * arrive whole. The last test follows an unauthorised answer until the store is erased and the app
 * has restarted.
 */
import type { Page } from '@playwright/test';
import { DashboardOverrideKeys } from '../sim/data/dashboardAnswers';
import { setRepaymentData, tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const CHARGES = 'Loan/loanChargesnew/';
const NOTE = '(Password is your PAN No. in Block Letters)';
/**
 * Used as the answer to the charges request in the last test only, once the app is already signed
 * in.
 */
const UNAUTHORISED = {
  status: 401,
  body: { response_code: 401, response_msg: 'Unauthurized Aceess.......' },
};
/**
 * Names match by substring unless `exact` is set, and looking only in the navigation bar keeps
 * buttons inside a tab's body out.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
/**
 * Indexes start at zero: 1 is Products, 2 is My Loan or Apply, and 3 is the repayment tab.
 */
const tabBody = (page: Page, index: number) => page.locator(`[data-tab-index="${index}"]`);
const myLoans = (page: Page) => tabBody(page, 2).getByTestId('my-loan-page');
const viewer = (page: Page) => page.frameLocator('[data-testid="document-page"] iframe');
/** The distinct queries the document viewer was asked (the app checks a page's answer, then shows it). */
const viewerQueries = (requests: readonly { path: string; query: unknown }[]) =>
  new Set(
    requests.filter((request) => request.path === '/gview').map((request) => JSON.stringify(request.query)),
  );
/**
 * Builds the same JSON text as `viewerQueries`, so the order of the keys counts: `embedded` first,
 * then `url`. As both sides are sets, neither repeated requests nor their order matter.
 */
const asked = (...urls: string[]) => new Set(urls.map((url) => JSON.stringify({ embedded: 'true', url })));

/** Signs in with a running loan and opens the My Loan tab once the home tab has loaded. */
async function openMyLoanTab(page: Page, phone: Phone): Promise<void> {
  // The home tab must show the running loan before the tap, because the third tab gets its name
  // from the loan's state.
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-disbursed'));
  await tab(page, 'My Loan').click();
  await expect(myLoans(page)).toBeVisible();
}

test('a running loan: My Loan rows, "View Details" to the charges without a fetch, the schedule, and the payment page at its encoded address', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-7');
  // An application number with characters an address must encode.
  sim.state.set(DashboardOverrideKeys.loanDetails, { application_no: 'BRN/25 01#42' });
  await openMyLoanTab(page, phone);

  const loan = myLoans(page);
  await expect(loan.locator('header')).toHaveText('My Loans');
  // A list of texts checks the number and the order of the rows as well as their content, each row
  // being a label joined to its value.
  await expect(loan.getByTestId('my-loan-row')).toHaveText([
    'Loan NoLN250106042',
    'Application NoBRN/25 01#42',
    'Loan Amount₹ 15,000',
    'Tenure30 Days',
    'StatusOverdue',
  ]);
  // The first button has no text of its own, hence the empty entry; leaving it out would shift the
  // others and fail the check.
  await expect(loan.getByRole('button')).toHaveText([
    '',
    'View Details',
    'View Sanction',
    'View Agreement',
    'Go To Previous Loans',
  ]);
  await expect(loan.getByText(NOTE, { exact: true })).toBeVisible();

  // The repayment tab fetched once, when the shell was built; "View Details" shows that answer.
  await expect.poll(() => sim.state.requestsTo(CHARGES).length).toBe(1);
  await loan.getByRole('button', { name: 'View Details' }).click();
  const charges = tabBody(page, 3).getByTestId('repayment-charges');
  await expect(charges).toBeVisible();
  await expect(loan).toBeHidden();
  // The total of both instalments in the schedule checked below: 16,505 + 15,915 = 32,420.
  await expect(tabBody(page, 3).getByTestId('repayment-amount')).toHaveText('32,420');
  // Gives a delayed fetch time to appear before the count is taken; without the pause, a late
  // request would go unnoticed.
  await phone.moveClock(1000);
  expect(sim.state.requestsTo(CHARGES)).toHaveLength(1);

  await charges.getByRole('button', { name: 'Repayment Schedule' }).click();
  const schedule = page.getByTestId('repayment-schedule');
  await expect(phone.visiblePage().locator('header')).toHaveText('Repayment Schedule');
  // Amount and due date run together in the text: "₹ 16,50514-08-2024" is ₹ 16,505 due on
  // 14-08-2024.
  await expect(schedule.getByTestId('instalment')).toHaveText(['₹ 16,50514-08-2024', '₹ 15,91514-09-2024']);
  await phone.pressBack();
  await expect(schedule).toHaveCount(0);

  // Needs `exact`, or the name would match "Repayment Schedule" as well.
  await charges.getByRole('button', { name: 'Repayment', exact: true }).click();
  const payment = page.frameLocator('[data-testid="payment-page"] iframe');
  await expect(payment.getByRole('heading', { name: 'Pay your EMI' })).toBeVisible();
  // The whole application number reached the backend as its one path segment.
  await expect(payment.getByText('Application BRN/25 01#42, borrower id 1042.')).toBeVisible();
  const src = await page.getByTestId('payment-page').locator('iframe').getAttribute('src');
  // In "BRN/25 01#42" the slash becomes %2F, the space %20 and the hash %23. Left as it is, the
  // slash would split the number into two path segments and the hash would cut the path off after
  // "01".
  expect(new URL(src ?? '').pathname).toBe('/brontaveladmin/api_v9/Payment/show//1042/BRN%2F25%2001%2342');
  expect(sim.state.requestsTo(CHARGES)).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  // Back from the payment page, the repayment tab must still be the selected one and show the same
  // amount.
  await expect(tabBody(page, 3).getByTestId('repayment-amount')).toHaveText('32,420');
  await tab(page, 'My Loan').click();
  await expect(myLoans(page).getByTestId('my-loan-row')).toHaveCount(5);
});

test('no running loan: the third tab, "Apply", shows the products', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-3');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await tab(page, 'Apply').click();

  // Searches in the body of tab 2, because the Products tab holds the same cards and would match
  // too.
  const products = tabBody(page, 2).getByTestId('packages-screen');
  await expect(products.getByText('Available Offers', { exact: true })).toBeVisible();
  await expect(products.getByTestId('product-card')).toHaveCount(3);
  await expect(tabBody(page, 2).getByTestId('my-loan-page')).toHaveCount(0);
  // The products tab and this one show the one fetch the shell made.
  expect(sim.state.requestsTo('Loan/productList/')).toHaveLength(1);

  // A card chosen here must lead to the same amount screen as one from the Products tab.
  await products.getByTestId('product-card').nth(1).getByRole('button', { name: 'Select' }).click();
  await expect(phone.visiblePage().getByTestId('loan-amount-screen')).toBeVisible();
});

test('a running loan: its sanction letter and previous loans open in the document viewer, each address whole', async ({
  page,
  phone,
  sim,
}) => {
  // Has both "&" and "#" in it. Put into the viewer's query without encoding, "&loan=" would
  // become a parameter of the viewer and "#page=2" would never be sent.
  const sanction = 'https://docs.brontavel.in/view?doc=sanction&loan=BRNT2024071548213#page=2';
  const previousAgreement = 'https://docs.brontavel.in/agreement/BRNT2023110531877.pdf';
  sim.state.reset('loanstatus-2');
  // The loan has a sanction address but its agreement is not marked as done, so only "View
  // Sanction" may be offered.
  setRepaymentData(sim.state, { data: { sanction_url: sanction, agreement_status: '0' } });
  await openMyLoanTab(page, phone);

  const loan = myLoans(page);
  await expect(loan.getByRole('button', { name: 'View Sanction' })).toBeVisible();
  await expect(loan.getByRole('button', { name: 'View Agreement' })).toHaveCount(0);
  await expect(loan.getByText(NOTE, { exact: true })).toBeVisible();

  await loan.getByRole('button', { name: 'View Sanction' }).click();
  await expect(phone.visiblePage().locator('header')).toHaveText('Sanction Letter');
  await expect(viewer(page).getByText(`Document: ${sanction}`)).toBeVisible();
  // The spinner must be gone once the document shows.
  await expect(page.getByTestId('document-page-loading')).toHaveCount(0);
  // Compares the whole address as the simulator received it, so a part cut off on the way would
  // fail here.
  expect(viewerQueries(sim.state.requests)).toEqual(asked(sanction));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(loan).toBeVisible();

  await loan.getByRole('button', { name: 'Go To Previous Loans' }).click();
  await expect(phone.visiblePage().locator('header')).toHaveText('Previous Loan');
  const entries = page.getByTestId('previous-loan');
  await expect(entries).toHaveCount(3);
  const first = entries.filter({ hasText: 'BRNT2023110531877' });
  // The entry's own heading is tapped first, and "View Agreement" is then looked up inside this
  // entry, since the page lists three loans.
  await first.getByRole('button', { name: /BRNT2023110531877/ }).click();
  await first.getByRole('button', { name: 'View Agreement' }).click();
  await expect(phone.visiblePage().locator('header')).toHaveText('Loan Agreement');
  await expect(viewer(page).getByText(`Document: ${previousAgreement}`)).toBeVisible();
  // The set now holds exactly two addresses, so opening the list of previous loans asked the
  // viewer for nothing else.
  expect(viewerQueries(sim.state.requests)).toEqual(asked(sanction, previousAgreement));

  // Two steps back: from the document to the list of previous loans, then to the tab shell.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(loan).toBeVisible();
});

test('the unauthorised answer to the repayment fetch the sanction letter starts: the store is erased, the app closes, the next start shows onboarding', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-1');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Sanction Letter' }));
  // The shell's own fetch has to be over before the answer is changed below; otherwise that fetch
  // could get the 401 and end the session too soon.
  await expect.poll(() => sim.state.requestsTo(CHARGES).length).toBe(1);
  await page.getByRole('button', { name: 'Sanction Letter' }).click();
  await phone.moveClockUntilVisible(page.getByTestId('sanction-page'));
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Loan Sanction Letter' }),
  ).toBeVisible();
  await page
    .getByRole('checkbox', { name: 'I have read and accept the terms mentioned in the sanction Letter.' })
    .click();
  // Makes the check at the end meaningful: the user data must be there before its absence can
  // prove that it was erased.
  expect(await phone.storedValue('localUserData')).toBeDefined();

  sim.state.set(tabsAnswerKey(CHARGES), UNAUTHORISED);
  // The mark has to be set before the tap, so that `hasRestarted` can tell the next run from this
  // one.
  await phone.markRun();
  await page.getByRole('button', { name: 'I Agree' }).click();
  // Closing and starting again takes longer than an ordinary screen change, so this poll is given
  // 15 seconds.
  await expect.poll(() => phone.hasRestarted(), { timeout: 15_000 }).toBe(true);
  // The acceptance itself was sent once; it is the repayment fetch after it that meets the 401.
  expect(sim.state.requestsTo('Loan/loanSactionPdf')).toHaveLength(1);
  // The one repayment fetch after the shell's own is the sanction letter's.
  expect(sim.state.requestsTo(CHARGES)).toHaveLength(2);
  expect(await phone.storedValue('localUserData')).toBeUndefined();
  // The onboarding mark goes along with the user data, which is why the next start offers "Skip"
  // again.
  expect(await phone.storedValue('isUserOnBoard')).toBeUndefined();

  sim.state.reset('default');
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
});
