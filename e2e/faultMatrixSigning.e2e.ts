/*
 * Drives the signing screens through a table of rows, each run twice by one shared walk: once with
 * the simulated backend answering an error, once with it unreachable. A row supplies the steps to
 * reach a screen, the call that starts the operation and the checks; the walk fixes their order,
 * from reset and seeding to the fault, the submit and the way out. The tests steer the backend
 * through overrides in `sim.state`, and the fault must come after the screen is reached, because
 * getting there uses the same backend. A last test covers an answer that never arrives, by moving
 * the clock to the time-out.
 */
import type { Locator, Page } from '@playwright/test';
import { DashboardOverrideKeys } from '../sim/data/dashboardAnswers';
import { AgreementOverrideKeys } from '../sim/handlers/agreementHandlers';
import { FamilyIncomeOverrideKeys } from '../sim/handlers/familyIncomeHandlers';
import { MicroOverrideKeys, microDisclaimerAnswer } from '../sim/handlers/microHandlers';
import { NotInterestedOverrideKeys } from '../sim/handlers/notInterestedHandlers';
import { SanctionOverrideKeys } from '../sim/handlers/sanctionHandlers';
import { SigningOverrideKeys } from '../sim/handlers/signingHandlers';
import { PageFaultKeys } from '../sim/pages';
import type { RunningSim } from '../sim/SimServer';
import {
  PANEL,
  SERVER_FAULT,
  SERVER_TEXT,
  backToShell,
  escapes,
  expectSettled,
  shown,
  tabButton,
} from './faultChecks';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';
import { expectFamilyMemberKept, familyIncomeForm, fillFamilyMember } from './steps/familyIncome';

// The signing path after approval, one backend operation per screen made to fail (a 500
// with a message, or the backend down): the screen says what its failure says, no loader
// or spinner is left, nothing of the next step shows, what the user ticked or typed is
// still there and the screen can be left.

const NO_CONNECTION = 'No Internet Connection';
/**
 * Used as a role name, both to tick the box and to check it afterwards. Playwright matches such a
 * string as a case-insensitive substring, so it has to stay in step with the label on screen.
 */
const SANCTION_TERMS = 'I have read and accept the terms mentioned in the sanction Letter.';
const AGREEMENT_TERMS = 'I accept the terms and conditions of Brontavel.';
/**
 * Fed to the backend as `showmessage` and then looked up as the name of a button, so both sides
 * share one string. Its dates repeat the `from` and `to` seeded in the net-banking row.
 */
const STATEMENT_NOTICE = 'Please upload your bank statement from 01-09-2025 to 30-11-2025.';
const SIGNED_NOTICE = 'Agreement Signed Successfully. Please proceed to sign E-mandate';
/**
 * Looked for only to show that it is absent, so it has to match the wording on screen for that
 * check to mean anything.
 */
const DECLINED_TEXT = 'Thank you for your feedback. Your loan application has been cancelled.';
const REMARK = 'Found a cheaper loan elsewhere';
/**
 * Filling in this full code is enough to start the check, so a step that must not start it types
 * fewer digits.
 */
const OTP = '123456';

/**
 * One row of the table. `start` must stop short of the operation under test, since the fault is
 * set between `start` and `submit`; `kept` is left out where the user has entered nothing to lose.
 */
interface SigningScreen {
  /** The screen and the operation that fails. */
  readonly screen: string;
  /**
   * Falls back to 'loanstatus-1' when left out.
   */
  readonly scenario?: string;
  /** What the backend holds besides the scenario, set before the app starts. */
  readonly given?: (sim: RunningSim) => void;
  /** Reaches the screen and ticks or types what the user sends. */
  readonly start: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
  /** Makes the operation answer 500 with a message (a page: the server's error page). */
  readonly serverFault: (sim: RunningSim) => void;
  /** Starts the operation. */
  readonly submit: (page: Page, phone: Phone) => Promise<void>;
  /** Exact texts after the 500, and after a failure to connect. */
  readonly shows: { readonly server: readonly string[]; readonly down: readonly string[] };
  /** What a success would have shown; it must not be there. */
  readonly success: (page: Page) => Locator;
  /** Checks that what the user ticked or typed is still there after the failure. */
  readonly kept?: (page: Page) => Promise<void>;
  /** Leaves the screen and checks where the user is. */
  readonly leave: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
}

/**
 * Sets the sanction status alone, which makes the dashboard offer the 'Loan Agreement' step, so
 * rows seeded with it begin past the sanction letter.
 */
const agreementSigned = { sanction_status: '1' };
/**
 * With both statuses at '1' and the mandate still false, the dashboard offers 'Proceed E-Mandate'
 * instead.
 */
const awaitingMandate = { sanction_status: '1', agreement_status: '1', mandatestatus: false };

/** Signs in and waits for the dashboard's signing step `step`. */
async function reachStep(page: Page, phone: Phone, step: string): Promise<void> {
  await openSignedIn(phone);
  // The test moves the phone's clock itself, so waiting for something that depends on a timer
  // means advancing that clock rather than just polling.
  await phone.moveClockUntilVisible(page.getByRole('button', { name: step }));
  // The step button can be there while other parts of the dashboard still load. Waiting for the
  // last progress bar keeps those loads from running into the fault that a row sets next.
  await expect(page.getByTestId('dashboard-screen').getByRole('progressbar')).toHaveCount(0);
}

/** Opens the loan agreement page from the dashboard and waits for its terms. */
async function openAgreement(page: Page, phone: Phone): Promise<void> {
  await reachStep(page, phone, 'Loan Agreement');
  await page.getByRole('button', { name: 'Loan Agreement' }).click();
  // The terms checkbox stands for a loaded page; callers tick it or press a button straight
  // afterwards.
  await phone.moveClockUntilVisible(page.getByRole('checkbox', { name: AGREEMENT_TERMS }));
}

/** From the agreement page, ticks the terms and asks for the OTP: the signing screen with its figures. */
async function openSigning(page: Page, phone: Phone): Promise<void> {
  await openAgreement(page, phone);
  await page.getByRole('checkbox', { name: AGREEMENT_TERMS }).click();
  // This click sends the OTP request, which has to succeed here. Rows that start with this helper
  // can therefore only fail something later, such as the OTP check.
  await page.getByRole('button', { name: 'I Agree' }).click();
  await phone.moveClockUntilVisible(page.getByTestId('loan-agreement-screen').getByText('Loan Details'));
}

/** From the agreement page, "Not Interested": the reasons screen. */
async function openNotInterested(page: Page, phone: Phone): Promise<void> {
  await openAgreement(page, phone);
  await page.getByRole('button', { name: 'Not Interested' }).click();
  // Scoped to the visible page because the agreement page just left carries the same words on its
  // button.
  await expect(phone.visiblePage().getByText('Not Interested', { exact: true })).toBeVisible();
}

/**
 * The reason and its remarks field both go by 'Others'; the role, radio or textbox, tells them
 * apart.
 */
const othersReason = (page: Page) => page.getByRole('radio').filter({ hasText: 'Others' });
const remarksField = (page: Page) => page.getByRole('textbox', { name: 'Others' });
const disclaimer = (page: Page) => page.getByRole('dialog');
const otpField = (page: Page) => page.getByLabel('OTP');

/** Back on the signing screen asks first; "Yes" returns to the dashboard. */
async function leaveSigning(page: Page, phone: Phone): Promise<void> {
  await phone.pressBack();
  const warning = page.getByRole('dialog').filter({ hasText: 'Do You Want to Exit?' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  // A count of zero shows that the signing screen is really gone, not just covered by the
  // dashboard.
  await expect(page.getByTestId('loan-agreement-screen')).toHaveCount(0);
}

/** The agreement page asks for the family income before signing. */
function familyIncomeAsked(sim: RunningSim): void {
  // Both overrides are needed: the first brings the dashboard to the agreement step, the second
  // makes opening that step raise the disclaimer.
  sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned);
  sim.state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
}

/** From the dashboard through the disclaimer to the family-income form, filled in. */
async function reachFilledFamilyIncome(page: Page, phone: Phone): Promise<void> {
  await reachStep(page, phone, 'Loan Agreement');
  // The form's gender and marital-status lists come from the common lists the profile caches.
  await tabButton(page, 'Profile').click();
  // Waits for the stored lists before going back Home. Leaving the profile earlier could open the
  // form without the options that `fillFamilyMember` has to pick from.
  await expect.poll(() => phone.storedValue('localUserCommonData')).toBeTruthy();
  await tabButton(page, 'Home').click();
  await page.getByRole('button', { name: 'Loan Agreement' }).click();
  await phone.moveClockUntilVisible(disclaimer(page).getByRole('button', { name: 'I Confirm' }));
  // The answer to the disclaimer must be accepted here, so the rows that start this way fail only
  // what the form itself asks for.
  await disclaimer(page).getByRole('button', { name: 'I Confirm' }).click();
  await expect(familyIncomeForm(page)).toBeVisible();
  await fillFamilyMember(page, phone);
}

/**
 * Each row becomes two tests titled with its `screen` text, which therefore has to be unique:
 * Playwright rejects duplicate titles within a file.
 */
const screens: readonly SigningScreen[] = [
  {
    screen: 'the net-banking page (StatementNetBanking/NetBanking)',
    scenario: 'loanstatus-0',
    given: (sim) =>
      sim.state.set('bankStatementData', {
        showmessage: STATEMENT_NOTICE,
        from: '2025-09-01',
        to: '2025-11-30',
        uploadstatus: true,
      }),
    start: async (page, phone) => {
      await openSignedIn(phone);
      await phone.moveClockUntilVisible(page.getByRole('button', { name: STATEMENT_NOTICE }));
      await page.getByRole('button', { name: STATEMENT_NOTICE }).click();
      await expect(page.getByTestId('uploaded-statement')).toHaveCount(1);
      // The ways to hand in a statement come with their own answer.
      await expect(page.getByRole('button', { name: 'E-Statement' })).toBeVisible();
    },
    // Pages fail through their own keys with 'error', unlike the operations that answer with
    // `SERVER_FAULT`. A failed page shows the same panel for either fault, hence the equal
    // `server` and `down` lists.
    serverFault: (sim) => sim.state.set(PageFaultKeys.netBanking, 'error'),
    submit: (page) => page.getByRole('button', { name: 'E-Statement' }).click(),
    shows: { server: [PANEL], down: [PANEL] },
    // Only the iframe counts as success, because the page around it is open even when loading
    // fails: `leave` has to press back to get out of it.
    success: (page) => page.getByTestId('net-banking-page').locator('iframe'),
    leave: async (page, phone) => {
      await phone.pressBack();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
      await expect(page.getByTestId('uploaded-statement')).toHaveCount(1);
    },
  },
  {
    screen: 'the sanction letter, its acceptance (Loan/loanSactionPdf)',
    start: async (page, phone) => {
      await reachStep(page, phone, 'Sanction Letter');
      await page.getByRole('button', { name: 'Sanction Letter' }).click();
      // The letter is a document inside an iframe, so its heading is looked up there; seeing it
      // proves the content has loaded, not just the frame.
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: 'Loan Sanction Letter' }),
      ).toBeVisible();
      await page.getByRole('checkbox', { name: SANCTION_TERMS }).click();
    },
    serverFault: (sim) => sim.state.set(SanctionOverrideKeys.sanctionAnswer, SERVER_FAULT),
    submit: (page) => page.getByRole('button', { name: 'I Agree' }).click(),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: (page) => page.getByTestId('agreement-page'),
    kept: async (page) => {
      await expect(page.getByRole('checkbox', { name: SANCTION_TERMS })).toBeChecked();
    },
    leave: backToShell,
  },
  {
    screen: 'the loan agreement page, the OTP request (Loan/agreementOTP)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned),
    start: async (page, phone) => {
      await openAgreement(page, phone);
      await page.getByRole('checkbox', { name: AGREEMENT_TERMS }).click();
    },
    serverFault: (sim) => sim.state.set(AgreementOverrideKeys.agreementOtpAnswer, SERVER_FAULT),
    submit: (page) => page.getByRole('button', { name: 'I Agree' }).click(),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: (page) => page.getByTestId('loan-agreement-screen'),
    kept: async (page) => {
      await expect(page.getByRole('checkbox', { name: AGREEMENT_TERMS })).toBeChecked();
    },
    leave: backToShell,
  },
  {
    screen: 'the agreement signing, the OTP check (Loan/agreementOTPVerify)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned),
    start: openSigning,
    serverFault: (sim) => sim.state.set(SigningOverrideKeys.agreementVerifyAnswer, SERVER_FAULT),
    // No button is pressed: completing the code sends the check by itself.
    submit: (page) => otpField(page).fill(OTP),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: (page) => page.getByRole('dialog', { name: SIGNED_NOTICE }),
    kept: async (page) => {
      await expect(otpField(page)).toHaveValue(OTP);
    },
    leave: leaveSigning,
  },
  {
    screen: 'the agreement signing, the OTP by call (Loan/calloptforagreement)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned),
    start: async (page, phone) => {
      await openSigning(page, phone);
      // Two digits leave the code incomplete, so no check goes out, yet there is something typed
      // whose survival can be verified.
      await otpField(page).pressSequentially('12');
      // The call button appears only after a wait, so this call passes its own figures instead of
      // the defaults used elsewhere.
      await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Verify By Call' }), 1_000, 70_000);
    },
    serverFault: (sim) => sim.state.set(AgreementOverrideKeys.agreementCallAnswer, SERVER_FAULT),
    submit: (page) => page.getByRole('button', { name: 'Verify By Call' }).click(),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: (page) => page.getByRole('dialog', { name: SIGNED_NOTICE }),
    kept: async (page) => {
      await expect(otpField(page)).toHaveValue('12');
      // The button must be usable again after the failure, so that the user can ask for another
      // call.
      await expect(page.getByRole('button', { name: 'Verify By Call' })).toBeEnabled();
    },
    leave: leaveSigning,
  },
  {
    screen: 'the e-mandate page opened after signing (Mandate/show)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned),
    start: async (page, phone, sim) => {
      await openSigning(page, phone);
      const asked = (path: string) => sim.state.requestsTo(path).length;
      // Counted before the OTP is filled in, since signing triggers the reloads. If the counts
      // were 1 and 1, the poll below waits for exactly 2 and 2; a further reload would not match.
      const before = [asked('Loan/loandetails/'), asked('Loan/loanChargesnew/')];
      await otpField(page).fill(OTP);
      await expect(page.getByRole('dialog', { name: SIGNED_NOTICE })).toBeVisible();
      // The reloads that follow the signing have reached the backend before it goes away.
      await expect
        .poll(() => [asked('Loan/loandetails/'), asked('Loan/loanChargesnew/')])
        .toEqual(before.map((count) => count + 1));
      // Having reached the backend is not the same as being finished, so the screen must also
      // settle before the fault is set.
      await expectSettled(page, phone);
    },
    serverFault: (sim) => sim.state.set(PageFaultKeys.mandate, 'error'),
    submit: (page) =>
      page.getByRole('dialog', { name: SIGNED_NOTICE }).getByRole('button', { name: 'Proceed' }).click(),
    shows: { server: [PANEL], down: [PANEL] },
    success: (page) => page.getByTestId('e-mandate-page').locator('iframe'),
    // Closing the page closes the signing screen beneath it too.
    leave: async (page, phone) => {
      await backToShell(page, phone);
      await expect(page.getByTestId('loan-agreement-screen')).toHaveCount(0);
      await expect(page.getByTestId('e-mandate-page')).toHaveCount(0);
    },
  },
  {
    screen: 'the e-mandate page (Mandate/show)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, awaitingMandate),
    start: (page, phone) => reachStep(page, phone, 'Proceed E-Mandate'),
    serverFault: (sim) => sim.state.set(PageFaultKeys.mandate, 'error'),
    submit: (page) => page.getByRole('button', { name: 'Proceed E-Mandate' }).click(),
    shows: { server: [PANEL], down: [PANEL] },
    success: (page) => page.getByTestId('e-mandate-page').locator('iframe'),
    leave: backToShell,
  },
  {
    screen: 'not interested, the reasons (Common/notInterestedReason/)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned),
    start: openAgreement,
    serverFault: (sim) => sim.state.set(NotInterestedOverrideKeys.notInterestedReasonsAnswer, SERVER_FAULT),
    // Opening the screen is what requests the reasons. That is why `start` stops at the agreement
    // page, and why the title is awaited here: the screen itself must open although its list
    // fails.
    submit: async (page, phone) => {
      await page.getByRole('button', { name: 'Not Interested' }).click();
      await expect(phone.visiblePage().getByText('Not Interested', { exact: true })).toBeVisible();
    },
    shows: { server: [PANEL], down: [PANEL] },
    success: (page) => page.getByTestId('not-interested-form'),
    leave: backToShell,
  },
  {
    screen: 'not interested, the choice sent (Loan/notIntrested)',
    given: (sim) => sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned),
    start: async (page, phone) => {
      await openNotInterested(page, phone);
      await othersReason(page).click();
      await remarksField(page).fill(REMARK);
    },
    serverFault: (sim) => sim.state.set(NotInterestedOverrideKeys.notInterestedPostAnswer, SERVER_FAULT),
    submit: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: (page) => page.getByText(DECLINED_TEXT),
    kept: async (page) => {
      // The list folded away on the pick; the picked number stays beside it.
      await expect(page.getByTestId('not-interested-selected-id')).toHaveText('10');
      await expect(remarksField(page)).toHaveValue(REMARK);
    },
    leave: backToShell,
  },
  {
    screen: 'the family-income disclaimer, the answer (User/microUserPostDisclaimer)',
    given: (sim) => {
      sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned);
      sim.state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
    },
    // Stops with the disclaimer open and unanswered, where `reachFilledFamilyIncome` would go on
    // and confirm it.
    start: async (page, phone) => {
      await reachStep(page, phone, 'Loan Agreement');
      await page.getByRole('button', { name: 'Loan Agreement' }).click();
      await phone.moveClockUntilVisible(disclaimer(page).getByRole('button', { name: 'I Confirm' }));
    },
    serverFault: (sim) => sim.state.set(MicroOverrideKeys.microPostDisclaimerAnswer, SERVER_FAULT),
    submit: (page) => disclaimer(page).getByRole('button', { name: 'I Confirm' }).click(),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: familyIncomeForm,
    kept: async (page) => {
      // No step here ticks this box, so it is already ticked when the disclaimer opens and must
      // still be so after the failure.
      await expect(disclaimer(page).getByRole('checkbox')).toBeChecked();
    },
    // The disclaimer cannot be dismissed: it is answered again once the backend takes it.
    leave: async (page, phone, sim) => {
      // Clears the 500, which the walk leaves in place. After the backend-down run there is no
      // override to clear and the line changes nothing.
      sim.state.set(MicroOverrideKeys.microPostDisclaimerAnswer, undefined);
      // Back must have no effect: the dialog has to be visible still before it is confirmed a
      // second time.
      await phone.pressBack();
      await expect(disclaimer(page)).toBeVisible();
      await disclaimer(page).getByRole('button', { name: 'I Confirm' }).click();
      await expect(familyIncomeForm(page)).toBeVisible();
      await backToShell(page, phone);
    },
  },
  {
    screen: 'the family-income form, the religion list asked again (Common/usersreligion/)',
    given: familyIncomeAsked,
    start: reachFilledFamilyIncome,
    serverFault: (sim) => sim.state.set(FamilyIncomeOverrideKeys.religionAnswer, SERVER_FAULT),
    // `force` skips Playwright's actionability checks, so the click goes ahead even if another
    // element lies over the labelled field.
    submit: (page) => familyIncomeForm(page).getByLabel('Religion').click({ force: true }),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    // Matches either kind of sheet, so the check for absence holds whichever one the list would
    // have opened in.
    success: (page) => page.locator('[data-testid="list-sheet"], [data-testid="search-sheet"]'),
    kept: expectFamilyMemberKept,
    leave: backToShell,
  },
  {
    screen: 'the family-income form, its save (User/microUserSave)',
    given: familyIncomeAsked,
    start: reachFilledFamilyIncome,
    serverFault: (sim) => sim.state.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, SERVER_FAULT),
    submit: (page) => familyIncomeForm(page).getByRole('button', { name: 'Submit' }).click(),
    shows: { server: [SERVER_TEXT], down: [NO_CONNECTION] },
    success: (page) => page.getByText('Family income details saved successfully'),
    kept: expectFamilyMemberKept,
    leave: backToShell,
  },
];

/**
 * The values double as the keys of `shows`, which the walk indexes with the fault, so the two must
 * be changed together.
 */
type Fault = 'server' | 'down';

async function walk(
  journey: SigningScreen,
  fault: Fault,
  page: Page,
  phone: Phone,
  sim: RunningSim,
): Promise<void> {
  // Called before the app starts, while the result is compared only at the very end, so it covers
  // the whole journey including the way out.
  const escaped = escapes(page);
  // The reset comes before `given`, so that a row's own seeding lands on top of the fresh
  // scenario.
  sim.state.reset(journey.scenario ?? 'loanstatus-1');
  journey.given?.(sim);
  await journey.start(page, phone, sim);
  // Set only now because `start` may need the same backend to work: the OTP check row, for
  // example, has to get its OTP request through first.
  if (fault === 'down') await phone.backendDown();
  else journey.serverFault(sim);

  await journey.submit(page, phone);
  for (const text of journey.shows[fault]) await expect(shown(page, text)).toBeVisible();
  // Settling comes before the check for absence; on a screen still loading, the next step could be
  // missing merely because it had not appeared yet.
  await expectSettled(page, phone);
  await expect(journey.success(page)).toHaveCount(0);
  await journey.kept?.(page);

  // Brings back the connection, but a 500 set by `serverFault` stays in force, so the screen must
  // be leavable while its operation would still fail.
  await phone.backendUp();
  await journey.leave(page, phone, sim);
  // Checked a second time, because leaving can start loads of its own on the screen the user lands
  // on.
  await expectSettled(page, phone);
  expect(escaped).toEqual([]);
}

// The twelve rows give twenty-four tests, and each walk resets the backend state, so none relies
// on what another left behind.
test.describe('a signing screen whose operation fails says why, keeps what was entered and can be left', () => {
  for (const journey of screens) {
    test(`${journey.screen}: 500 with a message`, ({ page, phone, sim }) =>
      walk(journey, 'server', page, phone, sim));
    test(`${journey.screen}: backend down`, ({ page, phone, sim }) =>
      walk(journey, 'down', page, phone, sim));
  }
});

test('the agreement signing whose OTP check never answers: the loader closes at the time-out and the OTP stays', async ({
  page,
  phone,
  sim,
}) => {
  const escaped = escapes(page);
  sim.state.reset('loanstatus-1');
  sim.state.set(DashboardOverrideKeys.dashboardData, agreementSigned);
  await openSigning(page, phone);
  // Set once the signing screen is open; the request stays pending, and only the app's own
  // time-out can end the wait.
  sim.state.set(SigningOverrideKeys.agreementVerifyAnswer, 'hang');

  await otpField(page).fill(OTP);
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(1);
  // Brackets the time-out: the loader must still be there after 59 seconds, and the one second
  // added below brings the total to 60, when the message has to show.
  await phone.moveClock(59_000);
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(1);
  await phone.moveClock(1_000);
  await expect(shown(page, 'Connection timeout occurred')).toBeVisible();
  await expectSettled(page, phone);
  await expect(page.getByRole('dialog', { name: SIGNED_NOTICE })).toHaveCount(0);
  // The code has to survive the time-out, because the retry below presses 'Submit' without typing
  // anything again.
  await expect(otpField(page)).toHaveValue(OTP);

  // "Submit" sends the same code again, and it signs once the backend answers.
  sim.state.set(SigningOverrideKeys.agreementVerifyAnswer, undefined);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: SIGNED_NOTICE })).toBeVisible();
  // The unanswered request counts as well, so exactly two identical bodies are expected: the one
  // that hung and the one sent by 'Submit'. An automatic retry in between would add a third and
  // fail the comparison.
  expect(sim.state.requestsTo('Loan/agreementOTPVerify').map((request) => request.body)).toEqual([
    { mobile: '9876543210', otp: OTP, loanId: 'LN250106042' },
    { mobile: '9876543210', otp: OTP, loanId: 'LN250106042' },
  ]);
  expect(escaped).toEqual([]);
});
