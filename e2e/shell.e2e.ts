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
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Apply' }));
  await expect(page.getByRole('button', { name: 'My Loan' })).toHaveCount(0);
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
