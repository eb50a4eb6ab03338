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
