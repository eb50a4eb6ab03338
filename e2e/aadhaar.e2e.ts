/*
 * Drives the Aadhaar OTP screen in a browser against a simulated backend. The screen is entered in
 * two ways, by registering a new user or through the dashboard's notice, and the two helpers for
 * this set the simulator and the phone before the app opens. The tests then type numbers and
 * codes, move a controlled clock past the countdowns and check which page is left. They finish by
 * comparing the request bodies the simulator recorded, in order, with the expected ones, so an
 * extra request fails a test as surely as a missing one.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AADHAAR_OTP_ANSWERS,
  AADHAAR_OTP_SENT_TEXT,
  AADHAAR_WRONG_OTP_TEXT,
  AadhaarOverrideKeys,
  SIM_AADHAAR_OTP,
} from '../sim/handlers/aadhaarHandlers';
import { PROFILE_FLAGS_KEY } from '../sim/handlers/tabsHandlers';
import type { RunningSim } from '../sim/SimServer';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';
import { registerSalaried, signUpByOtp } from './steps/signUp';

/**
 * The browser reports computed colours in rgb() form and toHaveCSS compares with that, so a hex
 * value here would not match.
 */
const PRIMARY = 'rgb(66, 159, 184)';
const GREY = 'rgb(151, 151, 151)';
const OTP_TEXT = 'Please enter the OTP sent to your UIDAI-registered mobile number';

/** A new user signs in, registers and lands on the Aadhaar screen that registration opens. */
async function registerNewUser(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  // The scenario, the device's answers and the stored values are set before open(), so they are in
  // place when the app starts.
  sim.state.reset('new-user');
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await phone.seedStore({ isUserOnBoard: true, uniqueID: 'install-a4d1' });
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
  await signUpByOtp(page, phone);
  await registerSalaried(page, phone);
}

/** A signed-in user whose Aadhaar is still to be verified opens the screen from the dashboard's notice. */
async function openFromDashboard(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  sim.state.reset('loanstatus-0');
  // Set after the reset, so that the scenario's own profile flags do not take its place.
  sim.state.set(PROFILE_FLAGS_KEY, { govt_aadhar: true });
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-under-verify'));
  // The tab bar's taps fetch the profile, whose flags raise the notice.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Please Verify your Aadhaar' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/govt_aadhaar_screen');
}

const numberField = (page: Page) => page.getByLabel('Aadhaar Number/UIDAI');
const otpBodies = (sim: RunningSim) => sim.state.requestsTo('UserDocs/aadhaarOtp/').map((r) => r.body);
const validations = (sim: RunningSim) => sim.state.requestsTo('UserDocs/aadhaarValidate/').map((r) => r.body);
/**
 * The colour is read from the first span inside the link, not from the element that carries the
 * test id.
 */
const textColor = (link: Locator) => link.locator('span').first();

/** The tab shell with nothing below it: the only page left. */
async function expectOnlyTabShell(page: Page, phone: Phone): Promise<void> {
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  // A page that is merely covered would still be counted, so a count of 1 proves that the earlier
  // pages are gone and back cannot return to them.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
}

test('a new user verifies Aadhaar after registering and reaches the tab shell', async ({
  page,
  phone,
  sim,
}) => {
  await registerNewUser(page, phone, sim);

  // Eleven digits ask for nothing; the twelfth asks for the OTP.
  await numberField(page).pressSequentially('23456789012');
  // The field groups the digits in fours for display. The request checked below carries the same
  // number without spaces.
  await expect(numberField(page)).toHaveValue('2345 6789 012');
  // Checked once, without waiting, after the field has shown its eleven digits. A request sent by
  // then would already fail the test.
  expect(otpBodies(sim)).toEqual([]);
  await numberField(page).pressSequentially('3');
  await expect(numberField(page)).toHaveValue('2345 6789 0123');
  await expect(page.getByText(AADHAAR_OTP_SENT_TEXT)).toBeVisible();
  await expect(page.getByText(OTP_TEXT)).toBeVisible();
  await expect(page.getByText('60 sec')).toBeVisible();
  expect(otpBodies(sim)).toEqual([{ aadhaar_number: '234567890123', pagename: 'REGISTER' }]);

  // Filling the code is enough to send the validation; Confirm is not tapped here.
  await page.getByLabel('OTP').fill(SIM_AADHAAR_OTP);
  await expectOnlyTabShell(page, phone);
  expect(validations(sim)).toEqual([{ client_id: 'aadhaar_v2_sim_1', otp: SIM_AADHAAR_OTP }]);
  // Polled, since this request may reach the simulator later than the tab shell appears.
  await expect.poll(() => sim.state.requestsTo('User/checkuserdetails/').length).toBeGreaterThan(0);
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
});

test('after three refused OTPs the skip link, grey for 120 seconds, leads to the tab shell', async ({
  page,
  phone,
  sim,
}) => {
  await registerNewUser(page, phone, sim);
  await numberField(page).fill('234567890123');
  await expect(page.getByText(OTP_TEXT)).toBeVisible();
  await page.getByLabel('OTP').fill('111111');
  await expect(page.getByText(AADHAAR_WRONG_OTP_TEXT)).toBeVisible();
  const skip = page.getByTestId('aadhaar-skip-link');
  // The first refusal came from filling the field; the next two come from Confirm with the same
  // code. Each pass first checks that the link is absent, after one and then two refusals, and
  // then waits for its own validation, so the taps cannot run together.
  for (const refused of [2, 3]) {
    await expect(skip).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => validations(sim).length).toBe(refused);
  }
  await expect(skip).toHaveText('Skip');
  await expect(textColor(skip)).toHaveCSS('color', GREY);
  // The limit is tested from both sides: still grey at 119 seconds, coloured one second later at
  // 120.
  await phone.moveClock(119_000);
  await expect(textColor(skip)).toHaveCSS('color', GREY);
  await phone.moveClock(1_000);
  await expect(textColor(skip)).toHaveCSS('color', PRIMARY);
  await skip.click();
  await expectOnlyTabShell(page, phone);
  // Exactly three validations: tapping the skip link sends none of its own.
  expect(validations(sim)).toEqual([
    { client_id: 'aadhaar_v2_sim_1', otp: '111111' },
    { client_id: 'aadhaar_v2_sim_1', otp: '111111' },
    { client_id: 'aadhaar_v2_sim_1', otp: '111111' },
  ]);
});

test('from the dashboard a refused OTP shows its message, a retry verifies and the notice goes', async ({
  page,
  phone,
  sim,
}) => {
  await openFromDashboard(page, phone, sim);
  await numberField(page).fill('987654321098');
  await expect(page.getByText(OTP_TEXT)).toBeVisible();
  expect(otpBodies(sim)).toEqual([{ aadhaar_number: '987654321098', pagename: 'DASHBOARD' }]);

  await page.getByLabel('OTP').fill('135790');
  await expect(page.getByText(AADHAAR_WRONG_OTP_TEXT)).toBeVisible();
  // Waits until the refused attempt is finished, so that the second code is typed on a screen no
  // longer covered by the loader.
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  await page.getByLabel('OTP').fill(SIM_AADHAAR_OTP);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByTestId('dashboard-body-under-verify')).toBeVisible();
  // The dashboard body is awaited first. On a page not yet drawn, a count of 0 would pass without
  // proving anything.
  await expect(page.getByRole('button', { name: 'Please Verify your Aadhaar' })).toHaveCount(0);
  expect(validations(sim)).toEqual([
    { client_id: 'aadhaar_v2_sim_1', otp: '135790' },
    { client_id: 'aadhaar_v2_sim_1', otp: SIM_AADHAAR_OTP },
  ]);
});

test('a pending OTP: without a session the applicant is told to wait, with one the earlier OTP still works', async ({
  page,
  phone,
  sim,
}) => {
  await openFromDashboard(page, phone, sim);
  // The override stays in force until it is set back to undefined below, so it governs just the
  // requests sent in between.
  sim.state.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.pending);
  await numberField(page).fill('987654321098');
  await expect(page.getByText('Previous OTP Session Expired')).toBeVisible();
  await expect(page.getByText('Please wait for 2 minutes and try again later.')).toBeVisible();
  await expect(page.getByText(OTP_TEXT)).toHaveCount(0);
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  // The notice shows for 4 seconds.
  await phone.moveClock(5_000);
  await expect(page.getByText('Previous OTP Session Expired')).toHaveCount(0);

  sim.state.set(AadhaarOverrideKeys.otpAnswer, undefined);
  // Removing and retyping the last digit makes the number complete again, which asks for a new
  // OTP. End puts the cursor behind the last digit, so Backspace takes the 8 and leaves eleven
  // digits.
  await numberField(page).press('End');
  await numberField(page).press('Backspace');
  await expect(numberField(page)).toHaveValue('9876 5432 109');
  await numberField(page).pressSequentially('8');
  await expect(page.getByText(OTP_TEXT)).toBeVisible();
  // Runs out the 60-second countdown before the resend link is tapped.
  await phone.moveClock(60_000);
  // Switched on again only now: the request before it got the normal answer, so this time a
  // session exists when the pending answer arrives.
  sim.state.set(AadhaarOverrideKeys.otpAnswer, AADHAAR_OTP_ANSWERS.pending);
  await page.getByTestId('resend-otp').click();
  await expect(page.getByText('Use previous OTP or request for a new one after 2 min.')).toBeVisible();
  await expect(page.getByText(OTP_TEXT)).toBeVisible();
  // One body for the pending request, one for the retyped number and one for the resend, which
  // sends an empty pagename.
  expect(otpBodies(sim)).toEqual([
    { aadhaar_number: '987654321098', pagename: 'DASHBOARD' },
    { aadhaar_number: '987654321098', pagename: 'DASHBOARD' },
    { aadhaar_number: '987654321098', pagename: '' },
  ]);
  await page.getByLabel('OTP').fill(SIM_AADHAAR_OTP);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByTestId('dashboard-body-under-verify')).toBeVisible();
  expect(validations(sim)).toEqual([{ client_id: 'aadhaar_v2_sim_1', otp: SIM_AADHAAR_OTP }]);
});

// Covers both ways back, the button on the screen and the phone's own back. The notice must still
// be there after each, as nothing was verified.
test('back on the Aadhaar screen returns to the dashboard that opened it', async ({ page, phone, sim }) => {
  await openFromDashboard(page, phone, sim);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByRole('button', { name: 'Please Verify your Aadhaar' })).toBeVisible();

  await page.getByRole('button', { name: 'Please Verify your Aadhaar' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/govt_aadhaar_screen');
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  await expect(page.getByRole('button', { name: 'Please Verify your Aadhaar' })).toBeVisible();
});

test('back on the Aadhaar screen after registration goes on to the tab shell, not to the form', async ({
  page,
  phone,
  sim,
}) => {
  await registerNewUser(page, phone, sim);
  await phone.pressBack();
  await expectOnlyTabShell(page, phone);
  // Leaving the screen untouched must not have asked for an OTP.
  expect(otpBodies(sim)).toEqual([]);
});
