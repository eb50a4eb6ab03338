/*
 * Exercises the loan amount screen for one product: its first calculation, the slider, the edit
 * dialog, a failed calculation and the "Proceed" check of missing details. `openAmountScreen`
 * brings each test there from sign-in and settles the product and profile requests first, so later
 * counts start from a known point. The tests compare what the screen shows with the calculator
 * bodies in the simulator's request log, which reveals extra, missing or wrongly formatted
 * requests. Overrides have to be set after the reset in `beforeEach` and before the request they
 * should answer.
 */
import type { Page } from '@playwright/test';
import { LOAN_CALCULATOR_PATH, loanAnswerKey } from '../sim/handlers/loanHandlers';
import { setProfileFlags } from '../sim/handlers/profileHandlers';
import { productById, tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import type { RunningSim } from '../sim/SimServer';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/**
 * Serves both as the path looked up in the request log and as the key under which a test replaces
 * the products answer.
 */
const PRODUCTS = 'Loan/productList/';
const PROFILE = 'User/checkuserdetails/';
const PANEL_TEXT = "We're sorry! Unable to load this page. Please try again.";
const NOTE =
  '*Indicative based on IRR method and may vary as per actual tenure of loan. The actual rate would be indicated in the Loan Agreement.';
/**
 * Picks out the right card and is also the text that gets tapped.
 */
const FLEXI = 'Borrow up to 1,00,000 rupees and repay in two monthly instalments.';

/** The simulator's calculation of "Flexi Advance 61" (product 2) for 3000.0 and 3500.0. */
const CHARGES_3000 = [
  '*Total APR56.25%',
  'Total Interest₹ 183',
  'Repayment Amount₹ 3,183',
  'Loan Amount₹ 3,000',
  'Tenure61 Days',
];
/**
 * Each string is a whole row with its cells run together: number, interest, instalment. Half of
 * 3,000 is 1,500, so the rows are 1,500 + 91 = 1,591 and 1,500 + 92 = 1,592. The interest adds up
 * to 183 and the instalments to the 3,183 above.
 */
const EMI_3000 = ['1₹ 91₹ 1,591', '2₹ 92₹ 1,592'];
const CHARGES_3500 = [
  '*Total APR53.51%',
  'Total Interest₹ 214',
  'Repayment Amount₹ 3,714',
  'Loan Amount₹ 3,500',
  'Tenure61 Days',
];
/**
 * Here the interest splits evenly: 1,750 + 107 = 1,857 in both rows, and twice 1,857 is the
 * repayment of 3,714.
 */
const EMI_3500 = ['1₹ 107₹ 1,857', '2₹ 107₹ 1,857'];

const productsTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Products' });
/**
 * Looks only inside the page on top. While another page covers it, this locator finds nothing,
 * even though the amount page is still in the stack.
 */
const amountScreen = (phone: Phone) => phone.visiblePage().getByTestId('loan-amount-screen');
const amountValue = (phone: Phone) => amountScreen(phone).getByTestId('loan-amount-value');
const chargeRows = (phone: Phone) => amountScreen(phone).getByTestId('charges-row');
const emiRows = (phone: Phone) => amountScreen(phone).getByTestId('emi-row');
const amountSlider = (phone: Phone) => amountScreen(phone).getByRole('slider', { name: 'Loan Amount' });
/** The tiles of the documents check list, in order. */
const tiles = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasText: /^(Selfie|.* Details)$/ });
/**
 * Loaders are routes of their own above the pages. Waiting until none is left means the running
 * request has been dealt with.
 */
const loaders = (page: Page) => page.locator('[data-route-kind="loader"]');
/**
 * Bodies are compared as JSON text, which pins the order of the keys and the "3000.0" form of the
 * amount. Compared as a number, that form would be lost.
 */
const calculatorBodies = (sim: RunningSim) =>
  sim.state.requestsTo(LOAN_CALCULATOR_PATH).map((request) => JSON.stringify(request.body));

/** Signs in, opens the Products tab and taps the card of "Flexi Advance 61". */
async function openAmountScreen(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  // The order matters: sign in, wait for the dashboard, let the first product and profile requests
  // arrive, and only then change tabs. Tests that count profile requests rely on none of these
  // still being under way.
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await expect.poll(() => sim.state.requestsTo(PRODUCTS).length).toBe(1);
  // The tab shell's own fetch of the profile flags.
  await expect.poll(() => sim.state.requestsTo(PROFILE).length).toBe(1);
  await productsTab(page).click();
  // The third tab can show the same products: tap the card of the Products tab itself.
  await page
    .locator('[data-tab-index="1"]')
    .getByTestId('product-card')
    .filter({ hasText: FLEXI })
    .getByText(FLEXI)
    .click();
  await expect(amountScreen(phone)).toBeVisible();
}

// Runs before each test body, so an override set inside a test is put on top of this loan state.
test.beforeEach(({ sim }) => sim.state.reset('loanstatus-3'));

test('a card opens the amount at ₹ 3,000 with the charges the backend worked out for 3000.0', async ({
  page,
  phone,
  sim,
}) => {
  await openAmountScreen(page, phone, sim);
  await expect(amountValue(phone)).toHaveText('₹ 3,000');
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  await expect(amountScreen(phone).getByTestId('charges-note')).toHaveText(NOTE);
  await expect(amountScreen(phone).getByTestId('emi-header')).toHaveText('S.No.InterestEMI Amount');
  await expect(emiRows(phone)).toHaveText(EMI_3000);
  await expect(amountSlider(phone)).toHaveAttribute('aria-valuenow', '3000');
  await expect(amountScreen(phone).getByRole('button', { name: 'Proceed' })).toBeVisible();
  // An exact list of one entry: opening the screen must calculate once, not once for each redraw.
  expect(calculatorBodies(sim)).toEqual(['{"product_id":"2","loan_amount":"3000.0"}']);
  expect(sim.state.requestsTo(LOAN_CALCULATOR_PATH)[0]?.headers).toMatchObject({ token: 'token-9f2c' });
});

test('a key on the slider moves the amount by 500 and asks for exactly that amount once', async ({
  page,
  phone,
  sim,
}) => {
  await openAmountScreen(page, phone, sim);
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  // The slider reacts to arrow keys only while it has the focus.
  await amountSlider(phone).focus();
  await page.keyboard.press('ArrowRight');
  await expect(amountValue(phone)).toHaveText('₹ 3,500');
  await expect(chargeRows(phone)).toHaveText(CHARGES_3500);
  await expect(emiRows(phone)).toHaveText(EMI_3500);
  // The requests are compared once the loaders are gone, so a second request for the same amount
  // would show up in the list.
  await expect(loaders(page)).toHaveCount(0);
  expect(calculatorBodies(sim)).toEqual([
    '{"product_id":"2","loan_amount":"3000.0"}',
    '{"product_id":"2","loan_amount":"3500.0"}',
  ]);
});

test('dragging the thumb changes the texts as it moves and asks once, on release', async ({
  page,
  phone,
  sim,
}) => {
  await openAmountScreen(page, phone, sim);
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  const track = await amountScreen(phone).locator('.MuiSlider-root').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause and
  // lets the code below use the box without null checks.
  if (!track) throw new Error('The slider is not on screen');
  const y = track.y + track.height / 2;
  // Presses just inside the left end of the track, where the thumb rests at the smallest amount.
  await page.mouse.move(track.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.05, y, { steps: 5 });
  // The exact amount depends on the width of the track in pixels, so the test only asks that the
  // text changes, here and again at 10% of the width.
  await expect(amountValue(phone)).not.toHaveText('₹ 3,000');
  const midway = await amountValue(phone).textContent();
  await page.mouse.move(track.x + track.width * 0.1, y, { steps: 5 });
  await expect(amountValue(phone)).not.toHaveText(midway ?? '');
  // Nothing is asked while the thumb moves.
  expect(calculatorBodies(sim)).toHaveLength(1);
  // Has to be read while the button is still down, because this is the amount the release should
  // send.
  const released = (await amountValue(phone).textContent()) ?? '';
  await page.mouse.up();
  await expect.poll(() => calculatorBodies(sim).length).toBe(2);
  // Turns the shown text back into the form that is sent: "₹ 3,500" becomes "3500", and the next
  // line expects "3500.0".
  const rupees = released.replace('₹ ', '').replace(/,/g, '');
  expect(calculatorBodies(sim)[1]).toBe(`{"product_id":"2","loan_amount":"${rupees}.0"}`);
  await expect(loaders(page)).toHaveCount(0);
  // Row 3, counted from zero, is the loan amount, whose label and value run together as in the
  // lists above.
  await expect(chargeRows(phone).nth(3)).toHaveText(`Loan Amount${released}`);
  await expect(amountValue(phone)).toHaveText(released);
  // Counted again after the charges have been drawn, to catch a late second request for the same
  // release.
  expect(calculatorBodies(sim)).toHaveLength(2);
});

test('the edit dialog takes the maximum itself, refuses above it, and never rounds above it', async ({
  page,
  phone,
  sim,
}) => {
  // "Flexi Advance 61" offered up to 10999, which is no multiple of 500.
  sim.state.set(tabsAnswerKey(PRODUCTS), {
    status: 200,
    body: {
      response_code: 200,
      response_status: 1,
      response_data: [{ ...productById('2'), maxAmount: '10999' }],
    },
  });
  // The products are fetched once during sign-in, so the changed maximum must already be in place
  // here.
  await openAmountScreen(page, phone, sim);
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);

  await amountScreen(phone).getByRole('button', { name: 'Edit amount' }).click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByLabel('Enter Amount');
  // A multiple of 500 but one rupee above the maximum, so it must be refused although the slider's
  // step would allow it.
  await field.fill('11000');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog.getByText('Enter amount below than 10999', { exact: true })).toBeVisible();
  // Once Confirm has refused an amount, typing alone checks the field again: the message changes
  // without another tap.
  await field.fill('2999');
  await expect(dialog.getByText('Enter amount above than 3000', { exact: true })).toBeVisible();
  // Neither refused amount may reach the calculator.
  expect(calculatorBodies(sim)).toHaveLength(1);

  // The maximum itself is accepted and then brought down to a step of 500: 10,999 / 500 is 21.998,
  // and 21 × 500 = 10,500. Rounding to the nearest step would give 11,000, which is more than the
  // offer allows.
  await field.fill('10999');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(amountValue(phone)).toHaveText('₹ 10,500');
  await expect(chargeRows(phone)).toHaveText([
    '*Total APR42.17%',
    'Total Interest₹ 641',
    'Repayment Amount₹ 11,141',
    'Loan Amount₹ 10,500',
    'Tenure61 Days',
  ]);
  expect(calculatorBodies(sim)).toEqual([
    '{"product_id":"2","loan_amount":"3000.0"}',
    '{"product_id":"2","loan_amount":"10500.0"}',
  ]);

  // 10,800 is nearer to 11,000 than to 10,500, so this fails if the amount is rounded to the
  // nearest step. It ends at 10,500 again, and confirming still sends a third request although the
  // amount has not changed.
  await amountScreen(phone).getByRole('button', { name: 'Edit amount' }).click();
  await page.getByRole('dialog').getByLabel('Enter Amount').fill('10800');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => calculatorBodies(sim).length).toBe(3);
  expect(calculatorBodies(sim)[2]).toBe('{"product_id":"2","loan_amount":"10500.0"}');
  await expect(amountValue(phone)).toHaveText('₹ 10,500');
});

test('a failed first calculation shows the error panel; "Try Again" shows the charges', async ({
  page,
  phone,
  sim,
}) => {
  // Set before the screen opens, so the very first calculation is the one that fails.
  sim.state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), { status: 500, body: { response_msg: 'Server busy' } });
  await openAmountScreen(page, phone, sim);
  await expect(amountScreen(phone).getByText(PANEL_TEXT, { exact: true })).toBeVisible();
  // The backend's own message must not reach the borrower; only the general panel may.
  await expect(amountScreen(phone).getByText('Server busy')).toHaveCount(0);
  await expect(amountScreen(phone).getByRole('slider')).toHaveCount(0);

  // Removes the override, so the simulator calculates again when the retry is tapped.
  sim.state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), undefined);
  await amountScreen(phone).getByRole('button', { name: 'Try Again' }).click();
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  await expect(amountValue(phone)).toHaveText('₹ 3,000');
  // The retry sends the same amount as the failed request, so the two bodies are identical.
  expect(calculatorBodies(sim)).toEqual([
    '{"product_id":"2","loan_amount":"3000.0"}',
    '{"product_id":"2","loan_amount":"3000.0"}',
  ]);
});

test('"Proceed" with details missing lists them; a saved form brings the list back with what is left', async ({
  page,
  phone,
  sim,
}) => {
  // These two groups are the ones the check must list as still to be filled in.
  setProfileFlags(sim.state, { personal: true, bank: true });
  await openAmountScreen(page, phone, sim);
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  // Profile requests are counted from here on, since sign-in has already made some.
  const before = sim.state.requestsTo(PROFILE).length;
  await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
  const list = page.getByRole('dialog');
  await expect(list.getByText('Please fill the below details', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveText(['Personal Details', 'Bank Details']);
  // One tap on "Proceed" fetches the flags exactly once.
  expect(sim.state.requestsTo(PROFILE)).toHaveLength(before + 1);

  await list.getByText('Bank Details', { exact: true }).click();
  await expect(page.getByText('Banking Information')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Bank details updated successfully')).toBeVisible();

  // Back on the amount screen, the fresh flags run the check again.
  await expect(tiles(page)).toHaveText(['Personal Details']);
  // Saving the form adds a single fetch, and its answer is enough to draw the shorter list without
  // another tap on "Proceed".
  expect(sim.state.requestsTo(PROFILE)).toHaveLength(before + 2);
  await expect(loaders(page)).toHaveCount(0);
  // Closing the list must leave the amount and its charges as they were.
  await list.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(amountValue(phone)).toHaveText('₹ 3,000');
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
});

test('"Proceed" with every detail done pushes the contact-reference page; back returns to the amount', async ({
  page,
  phone,
  sim,
}) => {
  await openAmountScreen(page, phone, sim);
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  const before = sim.state.requestsTo(PROFILE).length;
  await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
  // The new page is the third in the stack. The two below it stay there, which is why going back
  // can show the amount without building it anew.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(3);
  await expect(amountScreen(phone)).toHaveCount(0);
  // The progress bar belongs to the new page itself; the next check makes sure that no loader
  // route is left above it.
  await expect(phone.visiblePage().getByRole('progressbar')).toBeVisible();
  await expect(loaders(page)).toHaveCount(0);
  expect(sim.state.requestsTo(PROFILE)).toHaveLength(before + 1);
  expect(calculatorBodies(sim)).toEqual(['{"product_id":"2","loan_amount":"3000.0"}']);

  await phone.pressBack();
  await expect(amountValue(phone)).toHaveText('₹ 3,000');
  await expect(chargeRows(phone)).toHaveText(CHARGES_3000);
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  // Still the one request from opening: coming back shows the kept charges and does not calculate
  // again.
  expect(calculatorBodies(sim)).toHaveLength(1);
});
