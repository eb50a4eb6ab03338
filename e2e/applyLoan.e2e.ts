/*
 * Drives the loan application through the app against a simulated backend, from picking a product
 * to the outcome of applying. State is reset before each test. A test then steers the sim's
 * answers through `sim.state`, acts on the page, and compares both what is shown and the requests
 * the sim recorded. The helpers chain: `openApplyScreen` goes through `openAmountScreen`, and
 * `applyFor` needs the apply-loan screen to be open already. An answer has to be arranged before
 * the step that triggers its request.
 */
import type { Page, Route } from '@playwright/test';
import {
  APPLY_LOAN_PATH,
  APPLY_RUNNING_TEXT,
  LOAN_CALCULATOR_PATH,
  appliedLoan,
  loanAnswerKey,
  setApplyLoanOutcome,
} from '../sim/handlers/loanHandlers';
import { givenContactReferences, setContactReferencesNeeded } from '../sim/handlers/locationHandlers';
import type { RunningSim } from '../sim/SimServer';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const PRODUCTS = 'Loan/productList/';
const REFERENCES = 'Permission/contactReference/';
const LOCATION = 'Permission/locationTracker/';
/**
 * Matched exactly, so the four dots and the missing final stop are part of the expectation.
 */
const WAIT_TEXTS = [
  'Please wait....',
  'While your application is being processed. It may take 2-3 minutes',
  'Do not press back or refresh the page.',
];

/** Signs in with the location and camera allowed, opens the Products tab and picks the first product. */
async function openAmountScreen(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  // Permissions and position are put in place before sign-in, so the app finds them there whenever
  // it first asks.
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await phone.setDevice('recordLaunches', '1');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  // The product list is requested asynchronously, hence the poll. It must have been asked for
  // exactly once before the Products tab is opened.
  await expect.poll(() => sim.state.requestsTo(PRODUCTS).length).toBe(1);
  await page.getByRole('navigation').getByRole('button', { name: 'Products' }).click();
  await page.getByTestId('product-card').first().getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
}

const submitScreen = (page: Page) => page.getByTestId('loan-submit-screen');
/**
 * Dialogs can be stacked, and the last in the document is taken as the current one. The locator is
 * resolved anew at each use, so the same call finds the confirmation, then the wait, then the
 * success notice as they replace one another.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/** From the amount screen to the apply-loan screen, with no references asked for. */
async function openApplyScreen(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  // Works only while the sim asks for no references. Otherwise "Proceed" brings up the reference
  // dialog first and the check for the submit screen fails.
  await openAmountScreen(page, phone, sim);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(submitScreen(page)).toBeVisible();
}

/** Types the purpose, presses "Apply Loan" and "OK" in the confirmation. */
async function applyFor(page: Page, purpose: string, amount: string): Promise<void> {
  // Returns as soon as "OK" is pressed, without waiting for the outcome, so that callers can look
  // at the wait or at any result. `amount` is the text as displayed, with its grouping comma, such
  // as '3,000'.
  await submitScreen(page).getByLabel('Purpose of Loan').fill(purpose);
  await page.getByRole('button', { name: 'Apply Loan' }).click();
  await expect(dialog(page).getByText('Are you sure ?')).toBeVisible();
  await expect(dialog(page).getByText(`You want ₹ ${amount}`, { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

/** Holds the application request until `release` is called, so the wait can be seen. */
async function holdApplication(page: Page): Promise<() => void> {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `release` is the real resolver before this function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every matching request waits on the same promise, and once it is resolved later ones pass
  // without delay.
  await page.route(`**/${APPLY_LOAN_PATH}`, async (route: Route) => {
    await released;
    // `fallback` hands the request to any other matching route handler before the network, whereas
    // `continue` would bypass those handlers.
    await route.fallback();
  });
  return release;
}

/**
 * Fills whichever reference the open dialog currently shows; switching to the next one is up to
 * the caller. `relation` is given in the form the field shows afterwards, such as 'Friend'.
 */
async function fillReference(page: Page, relation: string, name: string, mobile: string): Promise<void> {
  const form = dialog(page);
  // `force` skips Playwright's actionability checks, so the click goes ahead even if another
  // element covers the field.
  await form.getByLabel('Relationship').click({ force: true });
  // The options are listed in capitals: 'Friend' is looked for as 'FRIEND', and an exact match is
  // case-sensitive. The search covers the whole page, not just the form.
  await page.getByText(relation.toUpperCase(), { exact: true }).click();
  await expect(form.getByLabel('Relationship')).toHaveValue(relation);
  await form.getByLabel('Contact Name').fill(name);
  await form.getByLabel('Contact Number').fill(mobile);
}

test.beforeEach(({ sim }) => sim.state.reset('default'));

test('references asked for, then the application: the wait, the success notice and home with the new status', async ({
  page,
  phone,
  sim,
}) => {
  // Has to come before "Proceed" is pressed, since that is where the app finds out whether
  // references are needed.
  setContactReferencesNeeded(sim.state, 2);
  await openAmountScreen(page, phone, sim);
  // The amount may appear more than once here, and a locator matching several elements would fail
  // the check without `first()`.
  await expect(page.getByText('₹ 3,000', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(dialog(page).getByText('Select 2 Reference Numbers', { exact: true })).toBeVisible();
  // The spaces around the name are intended: the stored record below holds 'Asha Rao' without
  // them.
  await fillReference(page, 'Friend', ' Asha Rao ', '9876501234');
  await dialog(page).getByRole('button', { name: 'Reference 2' }).click();
  await fillReference(page, 'Sibling', 'Vikram Rao', '8123456789');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();

  await expect(submitScreen(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore, and
  // tells the number 2 from the string '2'.
  expect(JSON.stringify(givenContactReferences(sim.state))).toBe(
    JSON.stringify({
      relationship1: 'Friend',
      relationName1: 'Asha Rao',
      relationMobile1: '9876501234',
      relationship2: 'Sibling',
      relationName2: 'Vikram Rao',
      relationMobile2: '8123456789',
      total_count: 2,
    }),
  );
  await expect(submitScreen(page).getByTestId('loan-amount-shown')).toHaveText('₹ 3,000');
  // An array checks the number of rows and their order too. Label and value run together because a
  // row's text is read without a separator. The figures agree: 3,000 + 90 interest = 3,090.
  await expect(submitScreen(page).getByTestId('charges-row')).toHaveText([
    '*Total APR76.65%',
    'Total Interest₹ 90',
    'Repayment Amount₹ 3,090',
    'Loan Amount₹ 3,000',
    'Tenure30 Days',
  ]);
  await expect(submitScreen(page).getByTestId('employment-card')).toContainText('Infosys Limited');

  // The hold must be in place before "OK" is pressed, or the answer could replace the wait dialog
  // before its texts are checked.
  const release = await holdApplication(page);
  await applyFor(page, 'House rent', '3,000');
  for (const text of WAIT_TEXTS) await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
  // Back is pressed while the request is still held, and the wait dialog must stay open.
  await phone.pressBack();
  await expect(dialog(page).getByText('Please wait....')).toBeVisible();
  release();

  await expect(dialog(page).getByText('Successful', { exact: true })).toBeVisible();
  await expect(
    dialog(page).getByText('Dear Ravi you have successfully applied for the loan amount of', { exact: true }),
  ).toBeVisible();
  await expect(dialog(page).getByText('₹ 3,000', { exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Upload Bank Statement' })).toBeVisible();
  // The tracker endpoint can receive other reports as well, so only those with this page's status
  // are counted.
  const fromApplication = sim.state
    .requestsTo(LOCATION)
    .filter((request) => (request.body as { status?: string }).status === 'Apply Loan Page');
  expect(fromApplication).toHaveLength(1);
  // Amounts travel as plain digit strings, without the currency sign or comma shown on screen.
  // Keys are compared letter by letter, `loan_teneur` included.
  expect(JSON.stringify(appliedLoan(sim.state))).toBe(
    JSON.stringify({
      loan_amt: '3000',
      loan_teneur: '30',
      interest_amt: '90',
      Total_Pay_Amount: '3090',
      loan_purpose: 'House rent',
      productId: '1',
      app_version: '1.0.0',
    }),
  );

  // Back must not close the success notice either; here the "Home" button does.
  await phone.pressBack();
  await expect(dialog(page).getByText('Successful', { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByTestId('dashboard-body-under-verify')).toBeVisible();
});

test('references not needed: the apply-loan screen follows at once, and back returns to the amount screen', async ({
  page,
  phone,
  sim,
}) => {
  await openApplyScreen(page, phone, sim);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Not even a request for saving references may have been sent.
  expect(sim.state.requestsTo(REFERENCES)).toEqual([]);
  await submitScreen(page).getByRole('button', { name: 'Back' }).click();
  // A count of zero means the screen has left the document, not merely been covered.
  await expect(submitScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
});

test('recalculations on the apply-loan screen: a failed one leaves the amount, the last one goes into the application', async ({
  page,
  phone,
  sim,
}) => {
  await openApplyScreen(page, phone, sim);
  const amountSlider = submitScreen(page).getByRole('slider', { name: 'Loan amount' });

  // No connection: the message shows, the loader closes and the amount stays with its charges.
  sim.state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), 'down');
  // One arrow press moves the slider by 500. The failed press must put it back to 3,000, because
  // the next press is expected to give 3,500; had the slider kept the failed step, it would give
  // 4,000.
  await amountSlider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('alert')).toHaveText('No Internet Connection');
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  await expect(submitScreen(page).getByTestId('loan-amount-shown')).toHaveText('₹ 3,000');
  await expect(amountSlider).toHaveValue('3000');

  // Clearing the override brings back the sim's normal answer.
  sim.state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), undefined);
  await page.keyboard.press('ArrowRight');
  await expect(submitScreen(page).getByTestId('loan-amount-shown')).toHaveText('₹ 3,500');
  // `nth` counts from zero, so this is the second row. Interest here is 3% of the amount: 105 on
  // 3,500.
  await expect(submitScreen(page).getByTestId('charges-row').nth(1)).toHaveText('Total Interest₹ 105');

  await submitScreen(page).getByRole('button', { name: 'Edit amount' }).click();
  // 5,250 lies halfway between two slider steps and ends up as 5,500. The charges follow the
  // adjusted amount: 165 interest, 5,665 to repay.
  await dialog(page).getByLabel('Enter Amount').fill('5250');
  await dialog(page).getByRole('button', { name: 'Confirm' }).click();

  await expect(submitScreen(page).getByTestId('loan-amount-shown')).toHaveText('₹ 5,500');
  await expect(submitScreen(page).getByTestId('charges-row')).toHaveText([
    '*Total APR58.40%',
    'Total Interest₹ 165',
    'Repayment Amount₹ 5,665',
    'Loan Amount₹ 5,500',
    'Tenure30 Days',
  ]);
  // The amount screen beneath closed the loader opened for the recalculation.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  // The browser may send a request again whose connection was dropped: only the ends are counted.
  const asked = sim.state.requestsTo(LOAN_CALCULATOR_PATH).map((request) => request.body);
  // The amount's text form depends on where it came from: '3000.0' in the first request, '3500'
  // after the slider and '5500.0' after the dialog.
  expect(asked[0]).toEqual({ product_id: '1', loan_amount: '3000.0' });
  expect(asked.slice(-2)).toEqual([
    { product_id: '1', loan_amount: '3500' },
    { product_id: '1', loan_amount: '5500.0' },
  ]);

  // The purpose is typed with spaces around it and must be sent without them. The application must
  // carry the last recalculation: 5,500 + 165 = 5,665.
  await applyFor(page, '  School fees ', '5,500');
  await expect(dialog(page).getByText('Successful', { exact: true })).toBeVisible();
  expect(sim.state.requestsTo(APPLY_LOAN_PATH).map((request) => JSON.stringify(request.body))).toEqual([
    JSON.stringify({
      loan_amt: '5500',
      loan_teneur: '30',
      interest_amt: '165',
      Total_Pay_Amount: '5665',
      loan_purpose: 'School fees',
      productId: '1',
      app_version: '1.0.0',
    }),
  ]);
});

test('a refused application opens the criteria screen, and back keeps amount and purpose', async ({
  page,
  phone,
  sim,
}) => {
  // Replaces the default outcome, so it must be set before `applyFor` sends the request.
  setApplyLoanOutcome(sim.state, 'refused');
  await openApplyScreen(page, phone, sim);
  await applyFor(page, 'Medical bills', '3,000');
  await expect(
    page.getByText("Unfortunately, You Don't Meet One Of The Following Criteria For Credit Approval."),
  ).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/loan_criteria');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(submitScreen(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(submitScreen(page).getByTestId('loan-amount-shown')).toHaveText('₹ 3,000');
  // The typed purpose is the telling check, since 3,000 is also the amount the screen starts with.
  await expect(submitScreen(page).getByLabel('Purpose of Loan')).toHaveValue('Medical bills');
});

test('an application already running shows the message and keeps the screen', async ({
  page,
  phone,
  sim,
}) => {
  setApplyLoanOutcome(sim.state, 'running');
  await openApplyScreen(page, phone, sim);
  await applyFor(page, 'Medical bills', '3,000');
  await expect(page.getByRole('alert')).toHaveText(APPLY_RUNNING_TEXT);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(submitScreen(page)).toBeVisible();
  await expect(submitScreen(page).getByLabel('Purpose of Loan')).toHaveValue('Medical bills');
  // Exactly one request: the app must not try again by itself after this answer.
  expect(sim.state.requestsTo(APPLY_LOAN_PATH)).toHaveLength(1);
});

test('"Upload Bank Statement" asks for a review and opens the statement screen; back returns to the notice', async ({
  page,
  phone,
  sim,
}) => {
  await openApplyScreen(page, phone, sim);
  await applyFor(page, 'House rent', '3,000');
  await dialog(page).getByRole('button', { name: 'Upload Bank Statement' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
  await expect(page.getByText('Bank E-Statement')).toBeVisible();
  // The review request is counted on the phone side and may arrive after the screen has opened, so
  // it is polled.
  await expect.poll(() => phone.reviewRequests()).toBe(1);

  // Limited to the visible page, because screens lying beneath may have a "Back" button of their
  // own.
  await phone.visiblePage().getByRole('button', { name: 'Back' }).click();
  await expect(dialog(page).getByText('Successful', { exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Upload Bank Statement' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Home' })).toBeVisible();
});
