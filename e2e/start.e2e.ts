/*
 * Checks how the app starts: which route is on top, what an unknown route name shows, and what is
 * drawn while the entry script is still on its way.
 */
import { expect, test } from './fixtures';

test('the app starts at "/" and an unknown route name is reported', async ({ page, phone }) => {
  await phone.installClock();
  await phone.open();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/');
  await phone.pushNamed('/no_such_screen');
  await expect(page.getByText('No route defined for /no_such_screen', { exact: true })).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/no_such_screen');
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/');
});

test('the logo is drawn before the app code has arrived, then the splash takes its place', async ({
  page,
  phone,
}) => {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the route handler
  // starts to wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await phone.installClock();
  // Not awaited yet: the script stays held until release() below, so waiting for the page here
  // could block the test.
  const opened = phone.open();
  const earlyLogo = page.locator('#root img[src="/assets/images/logo.gif"]');
  await expect(earlyLogo).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  release();
  await opened;
  await expect(page.getByTestId('splash-screen').getByRole('img', { name: 'Brontavel' })).toBeVisible();
  // A count of one rules out two copies of the logo under #root at the same time.
  await expect(earlyLogo).toHaveCount(1);
});
