import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

const lookups = ['Common/usercommon/', 'Common/state', 'Common/salarymode', 'Common/employmenttype'];

test('a signed-in user lands in the shell; loan status "7" labels the third tab "My Loan"', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-7');
  await openSignedIn(phone);
  const tabs = page.getByRole('button', { name: 'Home', exact: true });
  await phone.moveClockUntilVisible(tabs);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByRole('button', { name: 'My Loan' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  expect(sim.state.requestsTo('Loan/loandetails/')[0]?.headers).toMatchObject({
    user_id: '1042',
    token: 'token-9f2c',
    app_id: 'install-5c1e',
  });

  // The home tab's first load is over once its body shows; only its location report may follow.
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-disbursed'));
  // The products tab, built with the shell, has fetched once.
  await expect.poll(() => sim.state.requestsTo('Loan/productList/').length).toBe(1);
  const before = sim.state.requests.length;
  const tabFetches = () =>
    sim.state.requests
      .slice(before)
      .filter((r) => r.path !== 'Permission/locationTracker/' && !r.path.startsWith('/'));
  await page.getByRole('button', { name: 'My Loan' }).click();
  await phone.moveClock(1000);
  expect(tabFetches()).toEqual([]);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect
    .poll(() =>
      tabFetches()
        .map((r) => r.path)
        .sort(),
    )
    // Started in the tap's order; they may reach the backend in any order.
    .toEqual(['User/checkuserdetails/', ...lookups].sort());
});

test('loan status "3" labels the third tab "Apply"', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-3');
  await openSignedIn(phone);
  // The home tab's own "Apply" button may be drawn in the same moment: look in the tab bar.
  const tabBar = page.getByRole('navigation');
  await phone.moveClockUntilVisible(tabBar.getByRole('button', { name: 'Apply' }));
  await expect(tabBar.getByRole('button', { name: 'My Loan' })).toHaveCount(0);
});

test('losing the connection covers the shell with "No Internet Connection" until it returns', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-2');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-disbursed'));
  await phone.goOffline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check Connectivity' })).toBeVisible();
  await phone.pressBack();
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
  await phone.goOnline();
  await expect(page.getByText('No Internet Connection', { exact: true })).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});

test('the products tab, built with the shell, fetches the products once; each tap on Products once more', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-3');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await expect.poll(() => sim.state.requestsTo('Loan/productList/').length).toBe(1);
  // The repayment tab, built with the shell, fetched once on its own.
  await expect.poll(() => sim.state.requestsTo('Loan/loanChargesnew/').length).toBe(1);
  await page.getByRole('button', { name: 'Products' }).click();
  // A later tap's request is sent well after anything the Products tap started.
  await page.getByRole('button', { name: 'Repayment' }).click();
  await expect.poll(() => sim.state.requestsTo('Loan/loanChargesnew/').length).toBe(2);
  expect(sim.state.requestsTo('Loan/productList/')).toHaveLength(2);

  await page.getByRole('button', { name: 'Products' }).click();
  await page.getByRole('button', { name: 'Repayment' }).click();
  await expect.poll(() => sim.state.requestsTo('Loan/loanChargesnew/').length).toBe(3);
  expect(sim.state.requestsTo('Loan/productList/')).toHaveLength(3);
});

test('a backend out of reach while online shows one "No Internet Connection" page; back up, one tap on "Check Connectivity" returns to the loaded home tab', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-3');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await phone.backendDown();
  // The tab's refetch fails at the socket; the device never reports a change.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  const heading = page.getByText('No Internet Connection', { exact: true });
  const check = page.getByRole('button', { name: 'Check Connectivity' });
  await expect(heading).toBeVisible();
  await expect(heading).toHaveCount(1);
  await phone.pressBack();
  await expect(heading).toBeVisible();

  // Still out of reach: the retry fails and the page stays, ready for another try.
  await check.click();
  await phone.moveClock(1_000);
  await expect(check).toBeEnabled();
  await expect(heading).toHaveCount(1);

  await phone.backendUp();
  const before = sim.state.requestsTo('Loan/loandetails/').length;
  await check.click();
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await expect(heading).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  expect(sim.state.requestsTo('Loan/loandetails/').length).toBe(before + 1);
});

test('the connection lost while the home tab loads: one "No Internet Connection" page, gone when it returns', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-3');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  // The next dashboard request is held until the connection has gone, then fails.
  let held: Route | undefined;
  await page.route(
    '**/Loan/loandetails/',
    (route) => {
      held = route;
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect.poll(() => held !== undefined).toBe(true);
  await phone.goOffline();
  await held?.abort('internetdisconnected');

  // The shell (connection lost) and the tab (failed answer) both asked for the page.
  const heading = page.getByText('No Internet Connection', { exact: true });
  await expect(heading).toBeVisible();
  await phone.moveClock(1_000);
  await expect(heading).toHaveCount(1);
  await phone.goOnline();
  await expect(heading).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});
