/*
 * Exercises the Repayment tab against the simulated backend: a running loan with its schedule and
 * payment page, the view without a loan, the statement download, and the 401 answer that erases
 * the store and closes the app. Each test picks a loan scenario and overrides single answers where
 * needed, then signs in; the shell fetches repayment data while the home tab is still in front, so
 * answers meant for that fetch must be in place before sign-in. The simulator's request log is
 * then compared with what the screens show.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import {
  STATEMENT_BUTTON_TEXT,
  STATEMENT_FILE_FAULT_KEY,
  STATEMENT_FILE_NAME,
  STATEMENT_FILES_PATH,
} from '../sim/handlers/repaymentHandlers';
import { setRepaymentData, tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/** The payment page of the signed-in user (1042) for the application of the stored dashboard record. */
const PAYMENT_PATH = 'Payment/show//1042/BRN25010642';
/**
 * The refusal is stated twice, as the HTTP status and as `response_code` in the body.
 */
const UNAUTHORISED = {
  status: 401,
  body: { response_code: 401, response_msg: 'Unauthurized Aceess.......' },
};

/** Signs in and opens the Repayment tab from the tab bar once the home tab has loaded. */
async function openRepaymentTab(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  // Role names match by substring unless `exact` is set, so 'Repayment Schedule' would match too.
  // The tab's own content also has a button named exactly Repayment, hence the limit to the
  // navigation bar.
  const tab = page.getByRole('navigation').getByRole('button', { name: 'Repayment', exact: true });
  await phone.moveClockUntilVisible(tab);
  await tab.click();
}

const tabScreen = (page: Page) => page.getByTestId('repayment-screen');

test('a running loan: the charges with exact texts, the schedule, and the payment page at its encoded address', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-7');
  // Laid over the scenario after its reset and before sign-in. The rows cover the four display
  // cases: paid, partly paid, overdue and not yet due.
  setRepaymentData(sim.state, {
    emidata: [
      { amount: '15915', duedate: '14-08-2024', status: '2', overdue: '0', emi_fixed: '15915' },
      { amount: '8000', duedate: '14-09-2024', status: '1', overdue: '0', emi_fixed: '15915' },
      { amount: '16505', duedate: '14-10-2024', status: '0', overdue: '1', emi_fixed: '15915' },
      { amount: '15915', duedate: '14-11-2024', status: '0', overdue: '0', emi_fixed: '15915' },
    ],
  });
  await openRepaymentTab(page, phone);

  const charges = page.getByTestId('repayment-charges');
  await expect(charges.getByRole('button', { name: STATEMENT_BUTTON_TEXT })).toBeVisible();
  await expect(tabScreen(page).locator('header')).toHaveText('Repayment');
  // The total agrees with the lines below it: loan 30000 plus interest 1830 plus penalty 590 gives
  // 32420.
  await expect(page.getByTestId('repayment-amount')).toHaveText('32,420');
  // Element text has no separators between blocks, so joining with an empty string checks the
  // order of the lines and that nothing stands between them.
  await expect(charges).toContainText(
    [
      '32,420',
      'Total Outstanding Amount',
      'Loan Amount',
      '30000',
      'Interest Amount',
      '1830',
      'Tenure',
      '61 Days',
      'Disbursed On',
      '15-07-2024',
      'Penalty',
      '590',
      'Repayment Schedule',
      'Previous Loan',
      'Your EMI is overdue by 6 days. Please pay now to avoid further penalty.',
      'Repayment',
      STATEMENT_BUTTON_TEXT,
    ].join(''),
  );
  await expect(charges).not.toContainText('null');

  await charges.getByRole('button', { name: 'Repayment Schedule' }).click();
  const schedule = page.getByTestId('repayment-schedule');
  await expect(phone.visiblePage().locator('header')).toHaveText('Repayment Schedule');
  // The array demands exactly four rows in this order. Rows three and four both have status 0;
  // only `overdue` 1 gives the label, so the last row ends with its date.
  await expect(schedule.getByTestId('instalment')).toHaveText([
    '₹ 15,91514-08-2024Paid',
    '₹ 8,00014-09-2024Partial Payment',
    '₹ 16,50514-10-2024Overdue',
    '₹ 15,91514-11-2024',
  ]);
  // The third row owes 16505, and opening it reveals the fixed instalment of 15915 from
  // `emi_fixed`.
  await schedule.getByRole('button', { name: /16,505/ }).click();
  await expect(schedule.getByTestId('instalment').nth(2)).toContainText('Actual EMI Amount₹ 15,915');
  await phone.pressBack();
  await expect(page.getByTestId('repayment-schedule')).toHaveCount(0);

  await charges.getByRole('button', { name: 'Repayment', exact: true }).click();
  await expect(phone.visiblePage().locator('header')).toHaveText('Repayment');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Pay your EMI' })).toBeVisible();
  await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
  const src = await page.getByTestId('payment-page').locator('iframe').getAttribute('src');
  // Comparing the parsed path keeps the empty segment in `show//1042` visible, since URL parsing
  // does not merge slashes. A missing `src` becomes an empty string, which makes the URL
  // constructor throw.
  expect(new URL(src ?? '').pathname).toBe(`/brontaveladmin/api_v9/${PAYMENT_PATH}`);
  await expect.poll(() => sim.state.requestsTo(PAYMENT_PATH).length).toBeGreaterThan(0);
  // Both lists are equal only if no request went to a different address under Payment/. The number
  // of loads is left open.
  expect(sim.state.requests.filter((r) => r.path.startsWith('Payment/')).map((r) => r.path)).toEqual(
    sim.state.requestsTo(PAYMENT_PATH).map(() => PAYMENT_PATH),
  );

  // Going back shows the tab as it was: it does not fetch again.
  const fetches = sim.state.requestsTo('Loan/loanChargesnew/').length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('repayment-amount')).toHaveText('32,420');
  // The count was taken before going back, so one refetch on return would break this.
  expect(sim.state.requestsTo('Loan/loanChargesnew/')).toHaveLength(fetches);

  await charges.getByRole('button', { name: 'Previous Loan', exact: true }).click();
  await expect(phone.visiblePage().locator('header')).toHaveText('Previous Loan');
  await expect(page.getByTestId('previous-loan')).toHaveCount(3);
  await phone.pressBack();
  await expect(page.getByTestId('repayment-amount')).toHaveText('32,420');
});

test.describe('without a running loan', () => {
  // Registers one test per scenario, with the scenario name in the title to keep the titles
  // unique.
  for (const scenario of ['loanstatus-3', 'loanstatus-1']) {
    test(`${scenario}: "You have No Active Loans" and the way to the previous loans`, async ({
      page,
      phone,
      sim,
    }) => {
      sim.state.reset(scenario);
      await openRepaymentTab(page, phone);
      const view = page.getByTestId('repayment-no-loan');
      await expect(view).toContainText('You have No Active Loans');
      await expect(view.getByRole('button', { name: 'Go To Previous Loans' })).toBeVisible();
      // Searches inside the tab only, because the navigation bar keeps its own Repayment button.
      await expect(tabScreen(page).getByRole('button', { name: 'Repayment', exact: true })).toHaveCount(0);
      expect(sim.state.requestsTo('Loan/getmisstatusnew/')).toEqual([]);

      await view.getByRole('button', { name: 'Go To Previous Loans' }).click();
      await expect(phone.visiblePage().locator('header')).toHaveText('Previous Loan');
      await expect(page.getByTestId('previous-loan')).toHaveCount(3);
    });
  }
});

test('the statement downloads with the spinner in place of its button, then "DownLoad Complete"', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-2');
  // The promise callback runs at once, so `release` holds the real resolver before anything can
  // call it; the empty function only satisfies the compiler.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the file request until `release` is called, so the spinner cannot disappear before it is
  // checked. `fallback` then passes the request on to other matching handlers, which `continue`
  // would skip.
  await page.route(`**${STATEMENT_FILES_PATH}**`, async (route) => {
    await held;
    await route.fallback();
  });
  await openRepaymentTab(page, phone);
  const charges = page.getByTestId('repayment-charges');
  const button = charges.getByRole('button', { name: STATEMENT_BUTTON_TEXT });
  await expect(button).toBeVisible();

  // Listening starts before the click and is not awaited yet; awaiting here would block the click
  // that causes the download.
  const download = page.waitForEvent('download');
  await button.click();
  await expect(charges.getByLabel('Downloading')).toBeVisible();
  await expect(button).toHaveCount(0);
  release();

  const file = await download;
  expect(file.suggestedFilename()).toBe(STATEMENT_FILE_NAME);
  // `path` waits until the download has finished. Latin1 turns each byte into one character, so
  // the first eight bytes compare directly with the PDF header.
  const bytes = await readFile((await file.path()) ?? '');
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  await expect(page.getByText('DownLoad Complete', { exact: true })).toBeVisible();
  await expect(button).toBeVisible();
  await expect(charges.getByLabel('Downloading')).toHaveCount(0);
});

test('a statement that cannot be fetched says "DownLoad InComplete" and brings the button back', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-2');
  // Set after the reset and before the click, so the button is there as usual and only fetching
  // the file fails.
  sim.state.set(STATEMENT_FILE_FAULT_KEY, 'error');
  await openRepaymentTab(page, phone);
  const button = page.getByTestId('repayment-charges').getByRole('button', { name: STATEMENT_BUTTON_TEXT });
  await button.click();
  await expect(page.getByText('DownLoad InComplete', { exact: true })).toBeVisible();
  await expect(button).toBeVisible();
});

test.describe('the unauthorised answer to the repayment fetch', () => {
  test('on a tap of the Repayment tab: the store is erased, the app closes, the next start shows onboarding', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-7');
    await openSignedIn(phone);
    const tab = page.getByRole('navigation').getByRole('button', { name: 'Repayment', exact: true });
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-disbursed'));
    // The charges are attached although the home tab is in front, which shows the shell's own
    // fetch was answered normally. The 401 set next therefore meets the fetch caused by the tap.
    await expect(page.getByTestId('repayment-charges')).toBeAttached();
    expect(await phone.storedValue('localUserData')).toBeDefined();

    sim.state.set(tabsAnswerKey('Loan/loanChargesnew/'), UNAUTHORISED);
    // The current run is marked before the tap, so that `hasRestarted` can tell the next start
    // from this one.
    await phone.markRun();
    await tab.click();
    await expect.poll(() => phone.hasRestarted(), { timeout: 15_000 }).toBe(true);
    expect(await phone.storedValue('localUserData')).toBeUndefined();
    // The scenario changes before onboarding is awaited, which takes the 401 scenario out of the
    // new start.
    sim.state.reset('default');
    await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  });

  test('on the fetch the shell starts while the home tab is in front: the app closes all the same', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-7');
    // In place before sign-in and with no tap on the tab afterwards, so the restart must come from
    // the shell's background fetch.
    sim.state.set(tabsAnswerKey('Loan/loanChargesnew/'), UNAUTHORISED);
    await openSignedIn(phone);
    await phone.markRun();
    await expect.poll(() => phone.hasRestarted(), { timeout: 15_000 }).toBe(true);
    expect(await phone.storedValue('localUserData')).toBeUndefined();
    expect(sim.state.requestsTo('Loan/loanChargesnew/').length).toBeGreaterThan(0);
    sim.state.reset('default');
    await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  });
});
