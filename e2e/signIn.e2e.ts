/*
 * Takes a user from a fresh installation, or from a login screen reached with seeded storage,
 * through the mobile number and OTP steps. reachConsent and reachLogin provide these two starting
 * points, and both control the clock so that timed screens pass without real waiting. The tests
 * then compare the messages on screen with the requests the simulated backend recorded. Scenarios
 * and prepared answers are set before the login request they are meant to affect.
 */
import { LOGIN_ANSWER_KEY } from '../sim/handlers/authHandlers';
import { expect, test, type Phone } from './fixtures';
import type { Page } from '@playwright/test';
import { askLoginOtp, signUpByOtp } from './steps/signUp';

/** From a fresh installation through onboarding to the consent screen. */
async function reachConsent(page: Page, phone: Phone): Promise<void> {
  // The clock goes in before the app opens, so timers started at launch already follow it and
  // moveClockUntilVisible can drive them.
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  await page.getByRole('button', { name: 'Skip' }).click();
}

/** A user who passed consent earlier: the splash opens the login screen. */
async function reachLogin(page: Page, phone: Phone): Promise<void> {
  // Storage has to be filled before the app opens, because the splash chooses its next screen from
  // it. The consent test checks that isUserOnBoard is stored as true at the end of consent.
  await phone.seedStore({ isUserOnBoard: true, uniqueID: 'install-77aa' });
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
}

test('consent, login and OTP with the resend countdown take a known user to the shell', async ({
  page,
  phone,
  sim,
}) => {
  await reachConsent(page, phone);

  const language = page.getByRole('dialog');
  await expect(language).toBeVisible();
  // Agreeing with the box unticked must be refused and leave the dialog open, so the same dialog
  // is used again below.
  await language.getByRole('button', { name: 'I Agree', exact: true }).click();
  await expect(page.getByText('Please Accept Language')).toBeVisible();
  await language.getByRole('checkbox', { name: 'I agree with the above' }).check();
  await language.getByRole('button', { name: 'I Agree', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The id of a fresh installation is not known in advance. It is taken from the first saved
  // request, and the language and permission requests must then repeat it.
  const appId = (sim.state.requestsTo('Common/saveCommonId/')[0]?.body as { app_id: string }).app_id;
  expect(sim.state.requestsTo('Common/language/')[0]?.body).toEqual({ language: 'en', app_id: appId });

  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByTitle('web page')).toBeVisible();
  await expect(page.frameLocator('iframe[title="web page"]').getByRole('heading')).toBeVisible();
  // Back closes the web page and returns to consent, where agreeing without the tick is tried
  // first.
  await phone.pressBack();
  await page.getByRole('button', { name: 'I Agree', exact: true }).click();
  await expect(page.getByText('Please accept Privacy Policy')).toBeVisible();
  await page.getByRole('checkbox', { name: 'I accept the Privacy Policy' }).check();
  await page.getByRole('button', { name: 'I Agree', exact: true }).click();
  await expect(page.getByText('Login To Continue')).toBeVisible();
  expect(sim.state.requestsTo('common/device_permissions/')[0]?.body).toEqual({
    app_id: appId,
    permission: '1',
  });
  expect(await phone.storedValue('isUserOnBoard')).toBe(true);

  // A number starting with 5 is refused on the spot. The first recorded login request below
  // belongs to 9876543210, which shows that this one was not sent.
  await askLoginOtp(page, '5123456789');
  await expect(page.getByText('The first digit cannot be 0-5.')).toBeVisible();
  await askLoginOtp(page, '9876543210');
  await expect(page.getByText('Enter the 6-digit OTP sent to +91 9876543210')).toBeVisible();
  const [login] = sim.state.requestsTo('Auth/login');
  expect(login?.body).toEqual({
    mobile: '9876543210',
    imei: 'NA',
    code: 'NA',
    apk_key: 'BRT24601',
    app_id: 'NA',
  });

  await expect(page.getByText('60 sec')).toBeVisible();
  await expect(page.getByTestId('resend-otp')).toBeDisabled();
  // Moves the phone's clock 60 000 ms, the full countdown, after which no "sec" text may remain
  // and resending is possible.
  await phone.moveClock(60_000);
  await expect(page.getByText(/\d+ sec/)).toHaveCount(0);
  await page.getByTestId('resend-otp').click();
  // One request came from asking for the OTP and one from resending, which makes two. The
  // countdown must then start again at 60.
  await expect.poll(() => sim.state.requestsTo('Auth/login').length).toBe(2);
  await expect(page.getByText('60 sec')).toBeVisible();

  // Pressed with the field empty, to see the prompt before a code is entered.
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Please Enter OTP')).toBeVisible();
  // The sixth digit sends the code.
  await page.getByLabel('OTP').fill('123456');
  await expect(page.getByText('You have successfully logged-in')).toBeVisible();
  expect(sim.state.requestsTo('Auth/verifyotp')[0]?.body).toMatchObject({
    mobile: '9876543210',
    otp: '123456',
  });
  // The success message comes first, and the shell is looked for after two more seconds on the
  // phone's clock.
  await phone.moveClock(2_000);
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  // Checks only that the stored user has an id, not which one.
  expect(
    ((await phone.storedValue('localUserData')) as { response_data: { id: string } }).response_data.id,
  ).toBeTruthy();
});

test('a new user goes on to registration', async ({ page, phone, sim }) => {
  // The scenario has to be in place before the login and OTP requests are answered.
  sim.state.reset('new-user');
  await reachLogin(page, phone);
  await signUpByOtp(page, phone, '9123456780');
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/registration_screen');
});

test('a number pasted with +91 in front gets its OTP on its own ten digits', async ({ page, phone, sim }) => {
  await reachLogin(page, phone);
  const field = page.getByPlaceholder('Enter Your Mobile No.');
  // The pasted text holds twelve digits. The field must drop the leading 91 and keep the ten that
  // follow, 9876543210.
  await field.fill('+91 98765 43210');
  await expect(field).toHaveValue('9876543210');
  await page.getByRole('button', { name: 'Verify Number' }).click();
  await expect(page.getByText('Enter the 6-digit OTP sent to +91 9876543210')).toBeVisible();
  // Comparing the full list also proves that a single login request was sent.
  expect(sim.state.requestsTo('Auth/login').map((request) => request.body)).toEqual([
    { mobile: '9876543210', imei: 'NA', code: 'NA', apk_key: 'BRT24601', app_id: 'NA' },
  ]);
});

test('refusals and failures show their texts', async ({ page, phone, sim }) => {
  sim.state.reset('wrong-otp');
  await reachLogin(page, phone);
  await askLoginOtp(page, '9123456780');
  await page.getByLabel('OTP').fill('111111');
  await expect(page.getByText('Invalid OTP, please enter the correct OTP')).toBeVisible();

  // Returns to the number entry, so the next failure can be tried in the same session.
  await page.getByRole('button', { name: 'Change Number' }).click();
  // Switched while the app is running, so the next login request gets the failing answer and the
  // app keeps its place.
  sim.state.scenario = 'login-error';
  await askLoginOtp(page, '9123456780');
  await expect(page.getByText('Unable to send OTP right now, please try after some time')).toBeVisible();

  // The scenario is still login-error here, yet the connection page must appear instead of that
  // scenario's text.
  await phone.goOffline();
  await askLoginOtp(page, '9123456780');
  await expect(page.getByText('No Internet Connection', { exact: true })).toBeVisible();
});

test('a refusal without a message shows "Something Went Wrong", not "null"', async ({ page, phone, sim }) => {
  // The body carries a code and a status but no message field, so the app has to supply the text
  // itself.
  sim.state.set(LOGIN_ANSWER_KEY, { status: 500, body: { response_code: 500, response_status: 0 } });
  await reachLogin(page, phone);
  await askLoginOtp(page, '9123456780');
  await expect(page.getByText('Something Went Wrong', { exact: true })).toBeVisible();
  await expect(page.getByText('null', { exact: true })).toHaveCount(0);
  // The refusal must leave the user on the login screen, not on the OTP step.
  await expect(page.getByText('Login To Continue')).toBeVisible();
});
