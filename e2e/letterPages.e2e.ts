/*
 * Drives the sanction letter, loan agreement and e-mandate pages of the signing flow through
 * failed loads and checks what the borrower can still tap. Each test resets the simulator to a
 * loan state, sets overrides and a page fault, then lets `openStep` sign in and tap the dashboard
 * step. While the fault holds, the tests expect the error panel and, on the two letter pages, no
 * request that would accept anything. The retry tests then clear the fault before tapping "Try
 * Again". Spinner time-outs run on the phone's own clock, so no test waits them out in real time.
 */
import type { Page } from '@playwright/test';
import { DashboardOverrideKeys } from '../sim/data/dashboardAnswers';
import { PageFaultKeys, type PageFault } from '../sim/pages';
import { PAGE_LOAD_TIMEOUT_MS } from '../src/service_helper/watchPageLoad';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/**
 * Shared by the panels of all three pages, so each test looks for it inside that page's own test
 * id.
 */
const UNABLE = "We're sorry! Unable to load this page. Please try again.";
const SANCTION_TERMS = 'I have read and accept the terms mentioned in the sanction Letter.';
const AGREEMENT_TERMS = 'I accept the terms and conditions of Brontavel.';

/** Opens the approved dashboard and taps its signing step `step`. */
async function openStep(page: Page, phone: Phone, step: string): Promise<void> {
  // Everything the dashboard depends on must be set in the simulator before this call, because the
  // step button is drawn from what the app receives after signing in.
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: step }));
  await page.getByRole('button', { name: step }).click();
}

/** Waits for the page's load to end: a hanging page fails once the time-out has passed. */
async function letLoadEnd(page: Page, phone: Phone, fault: PageFault, spinnerTestId: string) {
  // "error" and "down" end the load by themselves, so only "hang" needs the clock moved.
  if (fault !== 'hang') return;
  // The spinner has to be seen before the clock moves. Otherwise the time could pass before the
  // page began its load, and the time-out would still lie ahead.
  await expect(page.getByTestId(spinnerTestId)).toBeVisible();
  await phone.moveClock(PAGE_LOAD_TIMEOUT_MS);
}

// Registers three separate tests, one for each way a load can fail. The fault's name goes into the
// title, which keeps the titles unique.
for (const fault of ['error', 'down', 'hang'] as const) {
  test(`sanction letter page "${fault}": error panel, nothing to accept, "Try Again" loads it and accepting works`, async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-1');
    sim.state.set(PageFaultKeys.sanctionLetter, fault);
    await openStep(page, phone, 'Sanction Letter');
    await letLoadEnd(page, phone, fault, 'sanction-page-loading');

    const letter = page.getByTestId('sanction-page');
    // This waiting check comes first on purpose: the zero counts below would also pass on a page
    // that has not been drawn yet.
    await expect(letter.getByText(UNABLE)).toBeVisible();
    await expect(letter.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'I Agree' })).toHaveCount(0);
    // Reads the request log once, without retrying, so it only proves something after the panel
    // has settled.
    expect(sim.state.requestsTo('Loan/loanSactionPdf')).toHaveLength(0);

    // Clearing the fault must come before the tap, or the retry would run into the same failure.
    sim.state.set(PageFaultKeys.sanctionLetter, undefined);
    await letter.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Loan Sanction Letter' }),
    ).toBeVisible();
    await page.getByRole('checkbox', { name: SANCTION_TERMS }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    // The request leaves some time after the tap, hence the poll. Expecting exactly one also
    // catches a tap that sends the acceptance twice.
    await expect.poll(() => sim.state.requestsTo('Loan/loanSactionPdf').length).toBe(1);
    expect(sim.state.requestsTo('Loan/loanSactionPdf')[0]?.body).toEqual({ loan_id: 'BRN25010642' });
    // The agreement's own checkbox is the sign that accepting the sanction letter led on to the
    // next step.
    await phone.moveClockUntilVisible(page.getByRole('checkbox', { name: AGREEMENT_TERMS }));
  });
}

test('agreement page dropped: error panel, no OTP asked for; "Try Again" loads it and the OTP is sent', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-1');
  // With the sanction marked as done, the dashboard offers "Loan Agreement" as the step to tap.
  sim.state.set(DashboardOverrideKeys.dashboardData, { sanction_status: '1' });
  sim.state.set(PageFaultKeys.agreement, 'down');
  await openStep(page, phone, 'Loan Agreement');

  const agreement = page.getByTestId('agreement-page');
  // The clock is moved until the panel shows, since this page may reach its failed state only
  // after some app time has passed.
  await phone.moveClockUntilVisible(agreement.getByText(UNABLE));
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'I Agree' })).toHaveCount(0);
  // "I Agree" is what asks for the OTP, so neither the button nor a request may exist while the
  // agreement cannot be read.
  expect(sim.state.requestsTo('Loan/agreementOTP')).toHaveLength(0);

  sim.state.set(PageFaultKeys.agreement, undefined);
  await agreement.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await page.getByRole('checkbox', { name: AGREEMENT_TERMS }).click();
  await page.getByRole('button', { name: 'I Agree' }).click();
  await expect.poll(() => sim.state.requestsTo('Loan/agreementOTP').length).toBe(1);
  // The loan details on the agreement screen show that the flow went on after the OTP request.
  await phone.moveClockUntilVisible(page.getByTestId('loan-agreement-screen').getByText('Loan Details'));
});

test('agreement page answering 500 with the disclaimer answered: no OTP can be asked for', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-1');
  sim.state.set(DashboardOverrideKeys.dashboardData, { sanction_status: '1' });
  sim.state.set(PageFaultKeys.agreement, 'error');
  await openStep(page, phone, 'Loan Agreement');

  await phone.moveClockUntilVisible(page.getByTestId('agreement-page').getByText(UNABLE));
  // Proves that the disclaimer was requested. The missing buttons below therefore come from the
  // failed page and not from a disclaimer that was never asked for.
  expect(sim.state.requestsTo('User/microUserGetDisclaimer')).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'I Agree' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Not Interested' })).toHaveCount(0);
  expect(sim.state.requestsTo('Loan/agreementOTP')).toHaveLength(0);
});

test('e-mandate page that never answers: the spinner ends in the error panel, and "Try Again" loads it', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-1');
  // Sanction and agreement are done and the mandate is not, which makes "Proceed E-Mandate" the
  // open step.
  sim.state.set(DashboardOverrideKeys.dashboardData, {
    sanction_status: '1',
    agreement_status: '1',
    mandatestatus: false,
  });
  sim.state.set(PageFaultKeys.mandate, 'hang');
  await openStep(page, phone, 'Proceed E-Mandate');

  const mandate = page.getByTestId('e-mandate-page');
  await expect(page.getByTestId('e-mandate-page-loading')).toBeVisible();
  // Checks both sides of the limit: ten seconds before it the spinner must still turn, and the
  // last ten seconds must bring the panel. A time-out that fires much too early fails at the first
  // check.
  await phone.moveClock(PAGE_LOAD_TIMEOUT_MS - 10_000);
  await expect(page.getByTestId('e-mandate-page-loading')).toBeVisible();
  await phone.moveClock(10_000);
  await expect(mandate.getByText(UNABLE)).toBeVisible();
  await expect(mandate.locator('iframe')).toHaveCount(0);

  sim.state.set(PageFaultKeys.mandate, undefined);
  await mandate.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sign E-Mandate' })).toBeVisible();
  // After a good retry neither the spinner nor the old panel may stay on top of the loaded page.
  await expect(page.getByTestId('e-mandate-page-loading')).toHaveCount(0);
  await expect(mandate.getByText(UNABLE)).toHaveCount(0);
});

test('e-mandate page answering 500: the error panel, not the server error page', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-1');
  sim.state.set(DashboardOverrideKeys.dashboardData, {
    sanction_status: '1',
    agreement_status: '1',
    mandatestatus: false,
  });
  sim.state.set(PageFaultKeys.mandate, 'error');
  await openStep(page, phone, 'Proceed E-Mandate');

  const mandate = page.getByTestId('e-mandate-page');
  await expect(mandate.getByText(UNABLE)).toBeVisible();
  await expect(mandate.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  // A 500 still delivers a document that an iframe could display, so the frame itself must be
  // absent, not merely covered by the panel.
  await expect(mandate.locator('iframe')).toHaveCount(0);
});

test('a loan without its id: the sanction letter says so and offers nothing to tap', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-1');
  sim.state.set(DashboardOverrideKeys.loanDetails, { apply_loan_data_id: '' });
  await openStep(page, phone, 'Sanction Letter');

  await expect(page.getByText('The sanction letter cannot be shown: the loan id is missing.')).toBeVisible();
  // Unlike the load failures above, this message comes without a retry button.
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'I Agree' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(sim.state.requestsTo('Loan/loanSactionPdf')).toHaveLength(0);
});
