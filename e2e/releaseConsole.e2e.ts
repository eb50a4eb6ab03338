/*
 * Checks two properties of the running app: that a user's personal values stay out of the console,
 * and that the page carries the content security policy computed from its build settings. The
 * first test registers a new user, opens the app again to reach the dashboard, and only then hands
 * the collected values to the console guard. The second computes the expected policy with the
 * app's own functions and compares it with the page's meta tag before waiting for the dashboard.
 */
import { loadEnv } from 'vite';
import { SIM_OTP, SIM_TOKEN, SIM_USER_ID } from '../sim/handlers/authHandlers';
import { readBuildSettings } from '../src/config/buildSettings';
import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

/**
 * These values are typed into or expected in the form and later searched for in the console, so
 * both uses must share one constant; a literal in one place would let the search miss it.
 */
const MOBILE = '9123456780';
const PAN = 'ABCPD1234E';
const NAME = 'Ravi Kumar';
const EMAIL = 'ravi.kumar@gmail.com';

test('a new user signs in, registers and reaches the dashboard with nothing of theirs in the console', async ({
  page,
  phone,
  sim,
  consoleGuard,
}) => {
  sim.state.reset('new-user');
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await phone.seedStore({ isUserOnBoard: true, uniqueID: 'install-61c0' });
  await phone.installClock();
  await phone.open();

  await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
  await page.getByPlaceholder('Enter Your Mobile No.').fill(MOBILE);
  await page.getByRole('button', { name: 'Verify Number' }).click();
  await page.getByLabel('OTP').fill(SIM_OTP);
  await expect(page.getByText('You have successfully signed-up')).toBeVisible();
  // The registration screen follows the success message after a delay on the installed clock, so
  // the test moves time forward instead of waiting.
  await phone.moveClock(2_000);
  await expect(page.getByTestId('registration-screen')).toBeVisible();

  await page.getByLabel('PAN No.').fill(PAN);
  await page.getByLabel('Full Name (As per PAN Card)').fill(NAME);
  // The e-mail address comes from the phone's Google account.
  await page.getByLabel('Email').click({ force: true });
  await expect(page.getByLabel('Email')).toHaveValue(EMAIL);
  await page.getByLabel('Date of Birth').click({ force: true });
  await page.getByTestId('wheel-year-1995').dispatchEvent('click');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Date of Birth')).toHaveValue(/^\d{2}-\d{2}-1995$/);
  // Only the year is chosen on the wheel, so the full date is read back to give the guard the
  // exact text.
  const birthDate = await page.getByLabel('Date of Birth').inputValue();
  await page.getByLabel('Pin Code').fill('560001');
  await expect(page.getByLabel('City')).toHaveValue('Bengaluru');
  await page.getByLabel('Employment Type').click({ force: true });
  await page.getByTestId('sheet-row').filter({ hasText: 'Salaried' }).first().click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('You have successfully registered')).toBeVisible();
  // The flag is polled because the message alone does not prove the store was written; opening the
  // app too early could start it without the login.
  await expect.poll(() => phone.storedValue('userLoggedIn')).toBe(true);

  // Started again, the app opens the signed-in user's dashboard.
  await phone.open();
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  await expect(page.getByText('Welcome!')).toBeVisible();

  consoleGuard.expectClean({
    mobile: MOBILE,
    otp: SIM_OTP,
    pan: PAN,
    email: EMAIL,
    name: NAME,
    'birth date': birthDate,
    'user id': SIM_USER_ID,
    token: SIM_TOKEN,
  });
});

test('the page carries the policy of its build settings, and the dashboard loads under it', async ({
  page,
  phone,
}) => {
  // `loadEnv` reads the env files of mode e2e from the working directory and keeps keys starting
  // with VITE_. The tests must therefore start in the folder with those files, and the page must
  // be built from the same settings, or the exact comparison fails.
  const policy = contentSecurityPolicy(readBuildSettings(loadEnv('e2e', process.cwd(), 'VITE_')));
  await openSignedIn(phone);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', policy);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
  // Banner pictures come from the backend host; a refused one would fail the test's policy check.
  await expect(page.locator('img[src*="/sim-assets/banner-"]').first()).toBeVisible();
});
