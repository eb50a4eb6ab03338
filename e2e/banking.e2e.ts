/*
 * Tests the banking form: the branch lookup by IFSC, the bank picker, the checks before saving,
 * and what survives a failed lookup or a lost connection. `openForm` signs in and places the form
 * over the tab shell, with its fields filled from the sim's bank record when there is one. The
 * tests then type or pick values and compare the screen with the requests recorded for lookup,
 * list and save. Where a request must be held or must fail, that is arranged just before the
 * action that sends it.
 */
import type { Page } from '@playwright/test';
import { SECTIONS } from '../sim/handlers/detailsHandlers';
import { lookupsAnswerKey } from '../sim/handlers/lookupsHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

const IFSC = 'Common/ifsclist/';
const BANKS = 'Common/banklist';
const SAVE = 'User/updatebank/';
const SBI_ADDRESS = 'Mumbai Main Branch, Horniman Circle, Fort, Mumbai 400001';
/**
 * Expectations are read from the sim's own record, so they follow it if the record changes.
 */
const KNOWN = SECTIONS.bank.known;

/** Signs in, waits for the tab shell and opens the banking form over it. */
async function openForm(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  // The tab shell must be up before the form is pushed, as it is the screen the app returns to
  // after saving.
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/bank_screen');
  await expect(page.getByText('Banking Information')).toBeVisible();
}

const loaders = (page: Page) => page.locator('[data-route-kind="loader"]');

test('the banking form looks the branch up at the eleventh IFSC character, takes a picked bank and saves exactly what it shows', async ({
  page,
  phone,
  sim,
}) => {
  await openForm(page, phone);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_screen');
  await expect(page.getByLabel('Bank Name')).toHaveValue(String(KNOWN.bank_name));
  await expect(page.getByLabel('IFSC')).toHaveValue(String(KNOWN.ifsc));
  // Filling the form from the record looks nothing up.
  expect(sim.state.requestsTo(IFSC)).toEqual([]);

  const ifsc = page.getByLabel('IFSC');
  await ifsc.fill('');
  // Typed key by key because the lookup depends on the length reached. These ten characters are
  // turned into capitals and must not trigger it; the '0' pressed next makes eleven,
  // 'SBIN0000300'.
  await ifsc.pressSequentially('sbin000030');
  await expect(ifsc).toHaveValue('SBIN000030');
  expect(sim.state.requestsTo(IFSC)).toEqual([]);
  await ifsc.press('0');
  await expect(page.getByLabel('Branch Address')).toHaveValue(SBI_ADDRESS);
  await expect(loaders(page)).toHaveCount(0);
  // One lookup in all, sent with the capitalised code.
  expect(sim.state.requestsTo(IFSC).map((request) => request.body)).toEqual([{ ifsc: 'SBIN0000300' }]);
  // The lookup leaves the bank as it was.
  await expect(page.getByLabel('Bank Name')).toHaveValue(String(KNOWN.bank_name));

  await page.getByLabel('Bank Name').click({ force: true });
  const sheet = page.getByTestId('search-sheet');
  await expect(sheet.getByText('Bank List')).toBeVisible();
  // The sheet opens with the bank currently in the form marked.
  await expect(sheet.locator('[data-testid="sheet-row"][data-marked="true"]')).toHaveText(
    String(KNOWN.bank_name),
  );
  await sheet.getByRole('textbox', { name: 'Search' }).fill('state');
  await sheet.getByTestId('sheet-row').filter({ hasText: 'State Bank of India' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByLabel('Bank Name')).toHaveValue('State Bank of India');

  // `exact` is needed because the label would otherwise match "Confirm Account Number" too.
  await page.getByLabel('Account Number', { exact: true }).fill('30011223344');
  // The confirmation has not been given the new number yet, so the form must refuse and send
  // nothing.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Account number mismatched')).toBeVisible();
  expect(sim.state.requestsTo(SAVE)).toEqual([]);

  await page.getByLabel('Confirm Account Number').fill('30011223344');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Bank details updated successfully')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  const saves = sim.state.requestsTo(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0]?.method).toBe('PATCH');
  expect(saves[0]?.body).toEqual({
    bankid: '1',
    bank_name: 'State Bank of India',
    branch_name: SBI_ADDRESS,
    ifsc: 'SBIN0000300',
    account_no: '30011223344',
  });
  // `toEqual` ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(saves[0]?.body as object)).toEqual([
    'bankid',
    'bank_name',
    'branch_name',
    'ifsc',
    'account_no',
  ]);
  await expect.poll(() => sim.state.requestsTo('User/checkuserdetails/').length).toBeGreaterThan(0);

  await phone.pushNamed('/bank_view_screen');
  const rows = page.getByTestId('info-detail');
  // The read-only view must show the saved values, with each label and value read as one run of
  // text.
  await expect(rows).toHaveText([
    'Bank NameState Bank of India',
    'IFSCSBIN0000300',
    `Branch Address${SBI_ADDRESS}`,
    'Account Number30011223344',
  ]);
  await page.getByRole('button', { name: 'Upload Bank Statement' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
  // The statement screen was opened over the view, so the first back returns to the view and the
  // next to the tab shell.
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_view_screen');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});

test('while the branch lookup runs the form takes no keys, so the answer always belongs to the IFSC shown', async ({
  page,
  phone,
  sim,
}) => {
  await openForm(page, phone);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route is set before the eleventh character is typed, so the lookup stays open until
  // `release` is called.
  await page.route(`**/${IFSC}`, async (route) => {
    await held;
    await route.fallback();
  });
  const ifsc = page.getByLabel('IFSC');
  await ifsc.fill('');
  await ifsc.pressSequentially('SBIN000030');
  // The eleventh key, with more typed straight after it and a tap on the field.
  await page.keyboard.type('0XYZ');
  // Only the '0' may count. 'XYZ', this Backspace and the later 'Q' must all be dropped; a
  // Backspace that got through would leave ten characters, and the answer would no longer fit the
  // field.
  await page.keyboard.press('Backspace');
  await ifsc.click({ force: true });
  await page.keyboard.type('Q');
  await expect(loaders(page)).toHaveCount(1);
  await expect(ifsc).toHaveValue('SBIN0000300');

  release();
  await expect(page.getByLabel('Branch Address')).toHaveValue(SBI_ADDRESS);
  await expect(loaders(page)).toHaveCount(0);
  await expect(ifsc).toHaveValue('SBIN0000300');
  // The dropped keys must not be replayed after the answer, and no second lookup may follow.
  expect(sim.state.requestsTo(IFSC).map((request) => request.body)).toEqual([{ ifsc: 'SBIN0000300' }]);
});

test('the form checks the bank name first, then its fields, and a failed lookup keeps the typed IFSC', async ({
  page,
  phone,
  sim,
}) => {
  // Replaces the state before sign-in with a user for whom the form starts without a bank name.
  sim.state.reset('new-user');
  await openForm(page, phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please Select Bank Name')).toBeVisible();
  // While the bank is missing, the fields' own messages must not show yet.
  await expect(page.getByText('Please Fill This')).toHaveCount(0);

  // Eleven characters are enough to send the lookup, and this code is turned down. The text stays
  // in the field so that it can be corrected.
  await page.getByLabel('IFSC').pressSequentially('ABCD0123456');
  await expect(page.getByText('Invalid IFSC Code')).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  await expect(page.getByLabel('IFSC')).toHaveValue('ABCD0123456');
  expect(sim.state.requestsTo(IFSC)).toHaveLength(1);

  await page.getByLabel('Bank Name').click({ force: true });
  await page.getByTestId('sheet-row').filter({ hasText: 'Axis Bank' }).click();
  await page.getByLabel('Account Number', { exact: true }).pressSequentially('12345678');
  await expect(page.getByText('Account number should range between 9 - 18 digits')).toBeVisible();
  // Adds 13 digits to the 8 already there. Of the 21, the field keeps the first 18, the upper end
  // of the allowed range, and drops the last three.
  await page.getByLabel('Account Number', { exact: true }).pressSequentially('9012345678901');
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('123456789012345678');
  await page.getByRole('button', { name: 'Continue' }).click();
  // With a bank chosen, the form goes on to its other checks. The address is still empty because
  // the lookup found no branch.
  await expect(page.getByText('Please enter address detail')).toBeVisible();
  await expect(page.getByText('Please Fill This')).toBeVisible();
  expect(sim.state.requestsTo(SAVE)).toEqual([]);
});

test('without a reachable bank list the picker stays shut; the list is not kept on the device, so it opens once the list answers', async ({
  page,
  phone,
  sim,
}) => {
  await openForm(page, phone);
  // This first opening shows that the list has been loaded once, so the later failure proves that
  // no copy of it is reused.
  await page.getByLabel('Bank Name').click({ force: true });
  await expect(page.getByTestId('search-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('search-sheet')).toHaveCount(0);

  sim.state.set(lookupsAnswerKey(BANKS), 'network-error');
  await page.getByLabel('Bank Name').click({ force: true });
  // The browser may send a GET again after a dropped connection.
  await expect.poll(() => sim.state.requestsTo(BANKS).length).toBeGreaterThanOrEqual(2);
  await expect(loaders(page)).toHaveCount(0);
  await expect(page.getByTestId('search-sheet')).toHaveCount(0);
  await expect(page.getByLabel('Bank Name')).toHaveValue(String(KNOWN.bank_name));

  // Clears the forced failure, after which the same tap opens the picker again.
  sim.state.set(lookupsAnswerKey(BANKS), undefined);
  await page.getByLabel('Bank Name').click({ force: true });
  await expect(page.getByTestId('search-sheet')).toBeVisible();
});

test('losing the connection covers the form, which comes back as it was', async ({ page, phone }) => {
  await openForm(page, phone);
  await page.getByLabel('Account Number', { exact: true }).fill('30011223344');
  await phone.goOffline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await phone.goOnline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toHaveCount(0);
  // The route is unchanged and the unsaved number is still there, so the notice only covered the
  // form and did not replace it.
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_screen');
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('30011223344');
});
