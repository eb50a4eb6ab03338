/*
 * Covers the Products tab, the way from a product card to the amount screen, and the loan criteria
 * screen. The products are fetched once by the shell and again when the tab is selected, so the
 * tests count requests from known points instead of expecting a single one. Answers are replaced
 * through the simulator under the API path, before sign-in to fail from the start or after the
 * cards have loaded to affect the next fetch. Every test begins from the same loan record, set
 * before it runs.
 */
import type { Page } from '@playwright/test';
import { tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import type { RunningSim } from '../sim/SimServer';
import { expect, test, type Phone } from './fixtures';
import { pullDown } from './steps/gestures';
import { openSignedIn, signedInUser } from './signedIn';

/**
 * Used both to count requests and to build the key under which an answer is replaced.
 */
const PRODUCTS = 'Loan/productList/';
const PANEL_TEXT = "We're sorry! Unable to load this page. Please try again.";

/** Opens the app signed in, waits for the shell's own products fetch, then selects the Products tab. */
async function openProductsTab(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  // Waiting for the first fetch before the tap keeps the two apart: the shell's request is number
  // one, and the tab's own comes after it.
  await expect.poll(() => sim.state.requestsTo(PRODUCTS).length).toBe(1);
  await productsTab(page).click();
}

/**
 * Limited to the navigation bar, so a button of the same name elsewhere on the page cannot match.
 */
const productsTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Products' });
/** The products screen of the Products tab (while no loan runs, the third tab shows one too). */
const productsScreen = (page: Page) => page.locator('[data-tab-index="1"]').getByTestId('packages-screen');
/**
 * Scoped to the Products tab's screen, because the other tab's product cards would otherwise be
 * counted too.
 */
const cards = (page: Page) => productsScreen(page).getByTestId('product-card');

test.beforeEach(({ sim }) => sim.state.reset('loanstatus-3'));

test('the Products tab shows the offers as cards with their exact texts', async ({ page, phone, sim }) => {
  await openProductsTab(page, phone, sim);
  await expect.poll(() => sim.state.requestsTo(PRODUCTS).length).toBe(2);
  const tab = productsScreen(page);
  await expect(tab.getByText('Products', { exact: true })).toBeVisible();
  await expect(tab.getByText('Available Offers', { exact: true })).toBeVisible();
  await expect(
    tab.getByText('Based on your profile you are eligible for the following products', { exact: true }),
  ).toBeVisible();
  // An array compares the number, the order and the full text of the cards. The pieces of a card
  // run together without separators, starting with the name and the label of its button.
  await expect(cards(page)).toHaveText([
    'Salary Advance 30Select30 DAYSDuration₹ 50,000Maximum Amount' +
      'Get up to 50,000 rupees before payday and repay in one go after 30 days.',
    'Flexi Advance 61Select61 DAYSDuration₹ 1,00,000Maximum Amount' +
      'Borrow up to 1,00,000 rupees and repay in two monthly instalments.',
    'Quick Cash 15Select15 DAYSDuration₹ 25,000Maximum Amount' +
      'A small advance for urgent needs, repaid after 15 days.',
  ]);
  // The joined text above cannot show where one piece ends, so the first card's texts are also
  // looked up one by one.
  const first = cards(page).nth(0);
  for (const text of ['Salary Advance 30', '30 DAYS', 'Duration', '₹ 50,000', 'Maximum Amount'])
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Select' })).toBeEnabled();
  // Index 1 is the fetch made by selecting the tab; it has to carry the identity of the signed-in
  // user.
  expect(sim.state.requestsTo(PRODUCTS)[1]?.headers).toMatchObject({ user_id: '1042', token: 'token-9f2c' });

  // The back arrow returns to the home tab without leaving the shell.
  await tab.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-body-initial')).toBeVisible();
  // Passes both when the tab stays in the document unseen and when it is taken out.
  await expect(tab).toBeHidden();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});

test('a failing fetch shows the error panel; "Try Again" fetches again and shows the cards', async ({
  page,
  phone,
  sim,
}) => {
  // Set before the app opens, so the shell's fetch and the tab's fetch both fail and no earlier
  // cards can remain.
  sim.state.set(tabsAnswerKey(PRODUCTS), { status: 500, body: { response_msg: 'Server busy' } });
  await openProductsTab(page, phone, sim);
  await expect.poll(() => sim.state.requestsTo(PRODUCTS).length).toBe(2);
  const tab = productsScreen(page);
  await expect(tab.getByText(PANEL_TEXT)).toBeVisible();
  // The panel uses its fixed text; the backend's message stays out of sight.
  await expect(tab.getByText('Server busy')).toHaveCount(0);
  await expect(tab.getByText('Available Offers')).toHaveCount(0);

  sim.state.set(tabsAnswerKey(PRODUCTS), undefined);
  // Both failed fetches are already in this number, so "Try Again" must add exactly one.
  const before = sim.state.requestsTo(PRODUCTS).length;
  await tab.getByRole('button', { name: 'Try Again' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(tab.getByText(PANEL_TEXT)).toHaveCount(0);
  expect(sim.state.requestsTo(PRODUCTS).length).toBe(before + 1);
});

test('a pull on the list fetches the products again and shows the new answer', async ({
  page,
  phone,
  sim,
}) => {
  await openProductsTab(page, phone, sim);
  await expect(cards(page)).toHaveCount(3);
  // The numbers arrive as text and come out formatted: "9000" as ₹ 9,000 and "7" as 7 DAYS.
  // Without a description the card ends after "Maximum Amount".
  sim.state.set(tabsAnswerKey(PRODUCTS), {
    status: 200,
    body: { response_data: [{ id: '9', productName: 'Weekend Cash', days: '7', maxAmount: '9000' }] },
  });
  // Read after the first cards are shown and before the pull, so the difference is the pull's own
  // fetch.
  const before = sim.state.requestsTo(PRODUCTS).length;
  const list = productsScreen(page).getByTestId('refresh-scroller');
  await pullDown(page, list);
  await expect(cards(page)).toHaveText(['Weekend CashSelect7 DAYSDuration₹ 9,000Maximum Amount']);
  expect(sim.state.requestsTo(PRODUCTS).length).toBe(before + 1);
});

test('the unauthorised answer erases the store and closes the app', async ({ page, phone, sim }) => {
  await openProductsTab(page, phone, sim);
  await expect(cards(page)).toHaveCount(3);
  // The mark has to be set while the present run is alive, since the later check for a restart
  // refers to it.
  await phone.markRun();
  // Replaced after the cards have loaded, so the app opens normally and the refusal comes with the
  // next fetch.
  sim.state.set(tabsAnswerKey(PRODUCTS), {
    status: 401,
    body: { response_msg: 'Unauthurized Aceess.......' },
  });
  // Tapping the tab that is already selected fetches the products again.
  await productsTab(page).click();
  await expect.poll(() => phone.hasRestarted(), { timeout: 15_000 }).toBe(true);
  expect(await phone.storedValue('localUserData')).toBeUndefined();
  // The app has started anew with an erased store; the simulator goes back to its default state
  // before the first screen is checked.
  sim.state.reset('default');
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
});

test('another error text only shows the error panel', async ({ page, phone, sim }) => {
  await openProductsTab(page, phone, sim);
  await expect(cards(page)).toHaveCount(3);
  await phone.markRun();
  // The same status as in the test before and a text shorter by a single dot: the exact message
  // decides whether the app signs the user out, not the 401.
  sim.state.set(tabsAnswerKey(PRODUCTS), {
    status: 401,
    body: { response_msg: 'Unauthurized Aceess......' },
  });
  await productsTab(page).click();
  await expect(productsScreen(page).getByText(PANEL_TEXT)).toBeVisible();
  sim.state.set(tabsAnswerKey(PRODUCTS), undefined);
  await productsScreen(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(cards(page)).toHaveCount(3);
  // Checked after the retry has succeeded, so a late restart would have had time to show. The
  // stored user must be unchanged as well.
  expect(await phone.hasRestarted()).toBe(false);
  expect(await phone.storedValue('localUserData')).toEqual(signedInUser);
});

test('a card opens the amount screen page; its back arrow returns to Products, its home icon to Home', async ({
  page,
  phone,
  sim,
}) => {
  await openProductsTab(page, phone, sim);
  // Tapping the description is enough to open the page, so the card as a whole reacts and not just
  // its "Select" button.
  await cards(page)
    .nth(1)
    .getByText('Borrow up to 1,00,000 rupees and repay in two monthly instalments.')
    .click();
  const amount = phone.visiblePage().getByTestId('loan-amount-screen');
  await expect(amount).toBeVisible();
  // This page is pushed without a route name, so the test recognises it by its test id.
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '');
  await amount.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(productsScreen(page).getByText('Available Offers')).toBeVisible();

  await cards(page).nth(0).getByRole('button', { name: 'Select' }).click();
  await expect(phone.visiblePage().getByTestId('loan-amount-screen')).toBeVisible();
  // The shell and one amount page: the page opened earlier was removed by its back arrow and did
  // not stay underneath.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  // Searched within the visible page, because the shell below has a "Home" button too.
  await phone.visiblePage().getByRole('button', { name: 'Home' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByTestId('dashboard-body-initial')).toBeVisible();
  // The icon does more than the back arrow: it closes the page and also switches the shell from
  // Products to Home.
  await expect(productsScreen(page)).toBeHidden();
});

test.describe('the loan criteria screen', () => {
  // The leading space and the star belong to each text, so they must be kept when the list is
  // edited.
  const CRITERIA = [
    ' * Self employed (Not meeting the criteria)',
    ' * Minimum salary criteria not met',
    ' * Out of service area',
    ' * Unable to validate the documents',
    ' * Age criteria (18 to 60)',
    ' * Salary Credited in Cash',
  ];
  // Ends with a space on purpose: the text of the contact button follows directly and is appended
  // in the check.
  const REAPPLY =
    'In any case, we will invite you to reapply once you are eligible for the loan. I appreciate your understanding in this matter. If you feel, there has been an error, in scrutinizing you application, plese contact our customer care - ';

  // Returns a locator, which is looked up afresh at each use, so a caller can go on using it after
  // visiting another screen and coming back.
  async function openCriteria(page: Page, phone: Phone) {
    await openSignedIn(phone);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
    await phone.pushNamed('/loan_criteria');
    const criteria = phone.visiblePage().getByTestId('loan-criteria-screen');
    await expect(criteria).toBeVisible();
    return criteria;
  }

  test('shows every text exactly; "Hello!" opens the contact screen and back returns', async ({
    page,
    phone,
  }) => {
    const criteria = await openCriteria(page, phone);
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/loan_criteria');
    await expect(
      criteria.getByText("Unfortunately, You Don't Meet One Of The Following Criteria For Credit Approval.", {
        exact: true,
      }),
    ).toBeVisible();
    const boxes = criteria.getByTestId('loan-criterion');
    await expect(boxes).toHaveCount(6);
    // Reads the raw text, because Playwright's text assertion normalises white space and would
    // miss a lost leading space.
    expect(await boxes.allTextContents()).toEqual(CRITERIA);
    expect(await criteria.getByTestId('loan-criteria-reapply').textContent()).toBe(
      `${REAPPLY}support@brontavel.in Brontavel`,
    );
    await expect(criteria.getByRole('button', { name: 'Home' })).toHaveCount(0);

    await criteria.getByRole('button', { name: 'Hello!' }).click();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/DashBoard_Contact_us_screen');
    // This return uses the phone's back key, while the last step of the test uses the arrow on the
    // screen.
    await phone.pressBack();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/loan_criteria');
    expect(await boxes.allTextContents()).toEqual(CRITERIA);

    await criteria.getByRole('button', { name: 'Back' }).click();
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  });

  test('the support address opens a new, empty message in the mail app', async ({ page, phone }) => {
    // Recording is switched on before the screen opens, so that any link launched from it is
    // noted.
    await phone.setDevice('recordLaunches', '1');
    const criteria = await openCriteria(page, phone);
    // A tap on the plain text in front of the address must launch nothing; it would otherwise add
    // an entry to the list compared below.
    await criteria.getByText(/^In any case, we will invite you/).click({ position: { x: 5, y: 5 } });
    await criteria.getByRole('button', { name: 'support@brontavel.in Brontavel' }).click();
    // The whole list is compared, so exactly one launch is allowed. The "@" is percent-encoded,
    // and subject and body are present but empty.
    await expect.poll(() => phone.launchedLinks()).toEqual(['mailto:support%40brontavel.in?subject=&body=']);
  });
});
