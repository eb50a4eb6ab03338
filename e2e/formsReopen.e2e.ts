/*
 * Runs a table of form journeys through one shared test body, which opens a form, fills it, leaves
 * it, opens it again and checks what it holds. The steps of a journey hand nothing to each other
 * directly: what one leaves behind is in the page, the device store or the simulator. Since `open`
 * runs twice, it has to work both from where `arrive` ends and from where `leave` ends. The
 * helpers before the table sign in, reach the usual starting places and deal with refused submits,
 * and each step waits for a visible result before the next one begins.
 */
import type { Page } from '@playwright/test';
import { DashboardOverrideKeys } from '../sim/data/dashboardAnswers';
import { SECTIONS } from '../sim/handlers/detailsHandlers';
import { BANK_STATEMENT_DATE_PATH, documentsAnswerKey } from '../sim/handlers/documentHandlers';
import { AgreementOverrideKeys } from '../sim/handlers/agreementHandlers';
import { FamilyIncomeOverrideKeys } from '../sim/handlers/familyIncomeHandlers';
import { APPLY_LOAN_PATH, loanAnswerKey } from '../sim/handlers/loanHandlers';
import { LocationOverrideKeys, setContactReferencesNeeded } from '../sim/handlers/locationHandlers';
import { MicroOverrideKeys, microDisclaimerAnswer } from '../sim/handlers/microHandlers';
import { NotInterestedOverrideKeys } from '../sim/handlers/notInterestedHandlers';
import { setProfileFlags } from '../sim/handlers/profileHandlers';
import { SanctionOverrideKeys } from '../sim/handlers/sanctionHandlers';
import { SigningOverrideKeys } from '../sim/handlers/signingHandlers';
import type { RunningSim } from '../sim/SimServer';
import {
  SERVER_FAULT,
  SERVER_TEXT,
  escapes,
  expectSettled,
  reachShell,
  shown,
  tabButton,
} from './faultChecks';
import { pullDown } from './steps/gestures';
import { expect, test, type Phone } from './fixtures';
import { onePagePdf } from './pdfFixtures';
import { openSignedIn } from './signedIn';
import { solidJpeg } from './steps/photos';
import { FAMILY_MEMBER, familyIncomeForm, fillFamilyMember } from './steps/familyIncome';

// What a form holds when the user leaves it and comes back: kept where the screen keeps
// it (a controller of the screen beneath, the record fetched again), and otherwise a new
// form, whatever was typed, ticked or picked before, a failed submit included.

interface ReopenJourney {
  /** What leaving and reopening does to the form. */
  readonly statement: string;
  /**
   * Left out, the journey runs on 'loanstatus-3'. The scenario is loaded by a reset before `given`
   * runs, so the overrides set there lie on top of it.
   */
  readonly scenario?: string;
  /** What the backend holds besides the scenario, set before the app starts. */
  readonly given?: (sim: RunningSim) => void;
  /** Signs in and reaches the place the form is opened from. */
  readonly arrive: (page: Page, phone: Phone) => Promise<void>;
  /** Opens the form and waits until it can be filled. */
  readonly open: (page: Page, phone: Phone) => Promise<void>;
  /** Types, ticks or picks, and (where it says) sends it to a backend that refuses. */
  readonly enter: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
  /** Leaves the form without it being taken, back where it was opened from. */
  readonly leave: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
  /** What the form holds once opened again. */
  readonly reopened: (page: Page, phone: Phone) => Promise<void>;
}

/**
 * The terms texts serve as the accessible names by which the tests find the checkboxes, so a
 * change of wording in the app has to be made here too.
 */
const SANCTION_TERMS = 'I have read and accept the terms mentioned in the sanction Letter.';
const AGREEMENT_TERMS = 'I accept the terms and conditions of Brontavel.';
/**
 * Used twice: the simulator sends it as `showmessage`, and the home tab is then expected to show a
 * button of that name. Its dates match the `from` and `to` sent along with it, 2025-09-01 and
 * 2025-11-30.
 */
const STATEMENT_NOTICE = 'Please upload your bank statement from 01-09-2025 to 30-11-2025.';
/**
 * Laid over 'loanstatus-1' as dashboard data so that the home tab offers "Loan Agreement". The
 * sanction letter journey uses the same scenario without it and finds "Sanction Letter" instead.
 */
const agreementStep = { sanction_status: '1' };
const FAMILY_INCOME =
  'I confirm my family (me,spouse and unmarried children) annual income is more than Rs 300000/-.';

/** Takes a photo for a tile and crops it at the picture's own frame. */
async function takeAndCrop(page: Page, tile: string, photo: Buffer): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it first would block for
  // ever, and starting it after the click could miss the event.
  const camera = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await camera).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await page.getByRole('button', { name: 'Crop' }).click();
  // 'image' is the state of a tile that holds a photo. The PAN card journey expects 'camera' on
  // the same attribute once the form is opened again, so this check proves the photo was really
  // there before leaving.
  await expect(page.getByRole('button', { name: tile, exact: true })).toHaveAttribute(
    'data-preview',
    'image',
  );
}

/** Signs in, and lets the Profile tab cache the lookup lists the forms' pickers read. */
async function reachShellWithLists(page: Page, phone: Phone): Promise<void> {
  await reachShell(page, phone);
  await tabButton(page, 'Profile').click();
  // `storedValue` gives undefined for a missing key, so each poll lasts until that list has been
  // written. Going on sooner could open a form whose pickers have nothing to offer.
  for (const key of ['localUserCommonData', 'stateData', 'salaryModeData', 'employmentTypeData'])
    await expect.poll(() => phone.storedValue(key)).toBeDefined();
  await tabButton(page, 'Home').click();
}

/** Opens a named route over the shell and waits for a text of its form. */
function pushedForm(route: string, ready: (page: Page) => ReturnType<Page['getByText']>) {
  // Returns a function with the signature of `open`, so it can stand in the table as it is or be
  // called at once with `(page, phone)` by a journey that has more to wait for. `ready` is called
  // only when that function runs, because there is no page before then.
  return async (page: Page, phone: Phone) => {
    await phone.pushNamed(route);
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', route);
    await expect(ready(page)).toBeVisible();
  };
}

/** Back returns to the tab shell. */
async function backToShell(_page: Page, phone: Phone): Promise<void> {
  // One press is enough only for a form lying directly on the shell. Journeys that close a dialog,
  // confirm leaving or return to a list have their own `leave`.
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
}

/** Lets the snack bar on screen time out and slide away. */
async function letSnackBarGo(page: Page, phone: Phone): Promise<void> {
  // The clock move runs out the bar's timer, and the count is then retried until the bar has gone
  // from the page.
  await phone.moveClock(2_500);
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** Sends, sees the backend's refusal, and lets it go. */
async function refused(page: Page, phone: Phone, send: () => Promise<void>, text = SERVER_TEXT) {
  // The message has to be seen before `letSnackBarGo` moves the clock, or it could time out
  // unseen. `text` is replaced where the app words the failure differently, as with 'No Internet
  // Connection' in the apply-loan journey.
  await send();
  await expect(shown(page, text)).toBeVisible();
  await expectSettled(page, phone);
  await letSnackBarGo(page, phone);
}

const dashboardButton = (page: Page, name: string) =>
  page.getByTestId('dashboard-screen').getByRole('button', { name });
const products = (page: Page) => page.locator('[data-tab-index="1"]').getByTestId('packages-screen');
/**
 * Looked up inside the visible page, so it matches nothing while another page covers the amount
 * screen.
 */
const amountScreen = (phone: Phone) => phone.visiblePage().getByTestId('loan-amount-screen');
const referenceDialog = (page: Page) => page.getByTestId('reference-dialog');
const purposeField = (page: Page) => page.getByTestId('loan-submit-screen').getByLabel('Purpose of Loan');
const disclaimer = (page: Page) => page.getByRole('dialog');

/** Signs in and waits for the home tab's button of the next step. */
const untilDashboardButton = (name: string) => async (page: Page, phone: Phone) => {
  // The button depends on the backend's dashboard answer, and timers may start only after an
  // answer has come, so the clock is moved in steps instead of by one fixed amount.
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(dashboardButton(page, name));
};

/** With the location and camera allowed, signs in and opens the first product's amount screen. */
async function reachAmountScreen(page: Page, phone: Phone): Promise<void> {
  // These values are put in place by scripts that run as the page loads, so they have to come
  // before `reachShell`, which starts the app.
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await reachShell(page, phone);
  await tabButton(page, 'Products').click();
  await openAmountScreen(page, phone);
}

async function openAmountScreen(page: Page, phone: Phone): Promise<void> {
  await products(page).getByTestId('product-card').first().click();
  await expect(amountScreen(phone).getByRole('button', { name: 'Proceed' })).toBeVisible();
  // Waiting for the starting amount here makes each opening check it, the second one included. An
  // amount carried over from an earlier visit would already fail at this line.
  await expect(amountScreen(phone).getByTestId('loan-amount-value')).toHaveText('₹ 3,000');
}

/** Back from the amount screen returns to the Products tab. */
async function backToProducts(page: Page, phone: Phone): Promise<void> {
  await phone.pressBack();
  await expect(products(page)).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
}

/** Opens the loan agreement page from the dashboard and waits for its terms. */
async function openAgreement(page: Page, phone: Phone): Promise<void> {
  await dashboardButton(page, 'Loan Agreement').click();
  // Looks for the checkbox, moves the clock 500 ms and looks again, up to 30 seconds of app time,
  // before the final check fails the test.
  await phone.moveClockUntilVisible(page.getByRole('checkbox', { name: AGREEMENT_TERMS }));
}

/** The agreement page, its disclaimer confirmed: the family-income form. */
async function openFamilyIncome(page: Page, phone: Phone): Promise<void> {
  await dashboardButton(page, 'Loan Agreement').click();
  // The same dashboard button leads here or to the terms, depending on the disclaimer answer the
  // simulator holds. A journey that uses this helper has to set that answer in `given`, or the
  // dialog waited for here does not come.
  await phone.moveClockUntilVisible(disclaimer(page).getByRole('button', { name: 'I Confirm' }));
  await disclaimer(page).getByRole('button', { name: 'I Confirm' }).click();
  await expect(familyIncomeForm(page)).toBeVisible();
}

/**
 * Each `statement` becomes a test title, and Playwright refuses two tests with the same title in
 * one file, so a new entry needs a sentence of its own.
 */
const journeys: readonly ReopenJourney[] = [
  {
    statement: 'the e-mandate cancellation remark dismissed unsent is there when the dialog opens again',
    scenario: 'loanstatus-2',
    arrive: async (page, phone) => {
      await reachShell(page, phone);
      await tabButton(page, 'Profile').click();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Cancel E-Mandate' }).click();
      await expect(page.getByRole('dialog').getByText('Remarks', { exact: true })).toBeVisible();
    },
    enter: async (page) => {
      await page.getByRole('dialog').getByPlaceholder('Enter your remarks').fill('Moving my salary account');
    },
    leave: async (page, phone) => {
      // Back closes just the dialog. The Profile tab stays in view, and `open` finds its button
      // there the second time.
      await phone.pressBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    reopened: async (page, phone) => {
      // The one typed draft in this table that is expected back; the others give way to an empty
      // field or to the backend's record.
      await expect(page.getByRole('dialog').getByPlaceholder('Enter your remarks')).toHaveValue(
        'Moving my salary account',
      );
      await expectSettled(page, phone);
    },
  },
  {
    statement: 'the sanction letter opens unticked again, also after a refused acceptance',
    scenario: 'loanstatus-1',
    given: (sim) => sim.state.set(SanctionOverrideKeys.sanctionAnswer, SERVER_FAULT),
    arrive: untilDashboardButton('Sanction Letter'),
    open: async (page) => {
      await dashboardButton(page, 'Sanction Letter').click();
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: 'Loan Sanction Letter' }),
      ).toBeVisible();
    },
    enter: async (page, phone) => {
      await page.getByRole('checkbox', { name: SANCTION_TERMS }).click();
      await refused(page, phone, () => page.getByRole('button', { name: 'I Agree' }).click());
      // The refusal itself leaves the box ticked. An unticked box later is therefore the result of
      // opening the page again and not of the failed send.
      await expect(page.getByRole('checkbox', { name: SANCTION_TERMS })).toBeChecked();
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByRole('checkbox', { name: SANCTION_TERMS })).not.toBeChecked();
    },
  },
  {
    statement: 'the loan agreement page opens unticked again, also after a refused OTP request',
    scenario: 'loanstatus-1',
    // Two overrides: one moves the dashboard on to the agreement step, the other refuses the OTP
    // request sent by "I Agree".
    given: (sim) => {
      sim.state.set(DashboardOverrideKeys.dashboardData, agreementStep);
      sim.state.set(AgreementOverrideKeys.agreementOtpAnswer, SERVER_FAULT);
    },
    arrive: untilDashboardButton('Loan Agreement'),
    open: openAgreement,
    enter: async (page, phone) => {
      await page.getByRole('checkbox', { name: AGREEMENT_TERMS }).click();
      await refused(page, phone, () => page.getByRole('button', { name: 'I Agree' }).click());
      await expect(page.getByRole('checkbox', { name: AGREEMENT_TERMS })).toBeChecked();
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByRole('checkbox', { name: AGREEMENT_TERMS })).not.toBeChecked();
    },
  },
  {
    statement: 'the agreement signing opens with no code and no "Submit", also after a refused code',
    scenario: 'loanstatus-1',
    // The refusal is put on checking the code and not on requesting it, because `open` has to get
    // past the OTP request on both visits.
    given: (sim) => {
      sim.state.set(DashboardOverrideKeys.dashboardData, agreementStep);
      sim.state.set(SigningOverrideKeys.agreementVerifyAnswer, SERVER_FAULT);
    },
    arrive: untilDashboardButton('Loan Agreement'),
    open: async (page, phone) => {
      await openAgreement(page, phone);
      // A click toggles the box, so this relies on the terms page coming up unticked each time.
      // Were the tick kept, the second visit would clear it just before "I Agree".
      await page.getByRole('checkbox', { name: AGREEMENT_TERMS }).click();
      await page.getByRole('button', { name: 'I Agree' }).click();
      await phone.moveClockUntilVisible(page.getByTestId('loan-agreement-screen').getByText('Loan Details'));
    },
    enter: async (page, phone) => {
      // Filling in the sixth digit is what sends the code; nothing is pressed. "Submit" is
      // expected only after the refusal, which is why its absence on the next visit shows a fresh
      // screen.
      await refused(page, phone, () => page.getByLabel('OTP').fill('123456'));
      await expect(page.getByLabel('OTP')).toHaveValue('123456');
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    },
    leave: async (page, phone) => {
      // Back does not leave the signing at once: a dialog asks first, and "Yes" is what returns to
      // the shell.
      await phone.pressBack();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    },
    reopened: async (page) => {
      await expect(page.getByLabel('OTP')).toHaveValue('');
      await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    },
  },
  {
    statement: 'the family-income form left after a refused save opens empty: nothing entered is kept',
    scenario: 'loanstatus-1',
    given: (sim) => {
      sim.state.set(DashboardOverrideKeys.dashboardData, agreementStep);
      // Brings up the disclaimer that `openFamilyIncome` confirms on its way to the form.
      sim.state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
      sim.state.set(FamilyIncomeOverrideKeys.microUserSaveAnswer, SERVER_FAULT);
    },
    arrive: reachShellWithLists,
    open: openFamilyIncome,
    enter: async (page, phone) => {
      await fillFamilyMember(page, phone);
      await refused(page, phone, () =>
        familyIncomeForm(page).getByRole('button', { name: 'Submit' }).click(),
      );
      // One field stands for the rest: the refused save leaves the entries on screen, so the empty
      // fields found later come from reopening.
      await expect(familyIncomeForm(page).getByLabel('Occupation')).toHaveValue(FAMILY_MEMBER.Occupation);
    },
    leave: backToShell,
    reopened: async (page) => {
      // The keys of `FAMILY_MEMBER` are the field labels themselves, so a field added to that
      // record is checked here as well. The exact match keeps one label from also finding a longer
      // one that contains it.
      for (const label of Object.keys(FAMILY_MEMBER))
        await expect(familyIncomeForm(page).getByLabel(label, { exact: true })).toHaveValue('');
    },
  },
  {
    statement: 'not interested opens with no reason picked and the list open, also after a refused choice',
    scenario: 'loanstatus-1',
    given: (sim) => {
      sim.state.set(DashboardOverrideKeys.dashboardData, agreementStep);
      sim.state.set(NotInterestedOverrideKeys.notInterestedPostAnswer, SERVER_FAULT);
    },
    arrive: untilDashboardButton('Loan Agreement'),
    open: async (page, phone) => {
      await openAgreement(page, phone);
      await page.getByRole('button', { name: 'Not Interested' }).click();
      await expect(page.getByTestId('not-interested-form')).toBeVisible();
    },
    enter: async (page, phone) => {
      // Picking "Others" brings up the free-text box of the same name. `reopened` checks that both
      // the choice and that box are gone.
      await page.getByRole('radio').filter({ hasText: 'Others' }).click();
      await page.getByRole('textbox', { name: 'Others' }).fill('Found a cheaper loan elsewhere');
      await refused(page, phone, () => page.getByRole('button', { name: 'Submit' }).click());
      // The chosen reason's id is still there after the refusal, so its absence on the next visit
      // is not the doing of the failed post.
      await expect(page.getByTestId('not-interested-selected-id')).toHaveText('10');
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByTestId('not-interested-selected-id')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Reasons' })).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('textbox', { name: 'Others' })).toHaveCount(0);
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    },
  },
  {
    statement: 'the amount dialog closed unconfirmed opens empty again',
    arrive: reachAmountScreen,
    open: async (page, phone) => {
      await amountScreen(phone).getByRole('button', { name: 'Edit amount' }).click();
      await expect(page.getByRole('dialog').getByLabel('Enter Amount')).toBeVisible();
    },
    enter: async (page) => {
      await page.getByRole('dialog').getByLabel('Enter Amount').fill('7000');
    },
    leave: async (page, phone) => {
      await phone.pressBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // 7000 was typed but not confirmed, so the screen beneath has to keep its starting amount.
      await expect(amountScreen(phone).getByTestId('loan-amount-value')).toHaveText('₹ 3,000');
    },
    reopened: async (page) => {
      await expect(page.getByRole('dialog').getByLabel('Enter Amount')).toHaveValue('');
    },
  },
  {
    statement: 'the loan amount screen opens again at ₹ 3,000, whatever amount was chosen before',
    // The amount screen itself is what has to be opened anew, so this journey stops at the
    // Products tab. It sets no location or camera permission because it does not go on to
    // "Proceed".
    arrive: async (page, phone) => {
      await reachShell(page, phone);
      await tabButton(page, 'Products').click();
    },
    open: openAmountScreen,
    enter: async (page, phone) => {
      await amountScreen(phone).getByRole('button', { name: 'Edit amount' }).click();
      await page.getByRole('dialog').getByLabel('Enter Amount').fill('7000');
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
      // Here the amount is confirmed and shown on the screen, unlike in the dialog journey before
      // it. Only a new screen can then bring the slider back to 3000.
      await expect(amountScreen(phone).getByTestId('loan-amount-value')).toHaveText('₹ 7,000');
      await expectSettled(page, phone);
    },
    leave: backToProducts,
    reopened: async (_page, phone) => {
      await expect(amountScreen(phone).getByRole('slider', { name: 'Loan Amount' })).toHaveAttribute(
        'aria-valuenow',
        '3000',
      );
    },
  },
  {
    statement: 'the contact references cancelled after a refused submit open empty on the next "Proceed"',
    given: (sim) => {
      // The number set here turns up in the dialog's title: 1 gives "Select 1 Reference Numbers",
      // which `open` waits for. With references still needed, "Proceed" brings the dialog up again
      // on the second visit.
      setContactReferencesNeeded(sim.state, 1);
      sim.state.set(LocationOverrideKeys.contactRefAnswer, SERVER_FAULT);
    },
    arrive: reachAmountScreen,
    open: async (page, phone) => {
      await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
      await expect(
        referenceDialog(page).getByText('Select 1 Reference Numbers', { exact: true }),
      ).toBeVisible();
    },
    enter: async (page, phone) => {
      // `force` skips Playwright's check that the field itself would receive the click. The picker
      // lists the choice as 'FRIEND' while the field shows it as 'Friend', so the two texts have
      // to stay different here.
      await referenceDialog(page).getByLabel('Relationship').click({ force: true });
      await page.getByText('FRIEND', { exact: true }).click();
      await expect(referenceDialog(page).getByLabel('Relationship')).toHaveValue('Friend');
      await referenceDialog(page).getByLabel('Contact Name').fill('Asha Rao');
      await referenceDialog(page).getByLabel('Contact Number').fill('9876501234');
      await refused(page, phone, () => referenceDialog(page).getByRole('button', { name: 'Submit' }).click());
      await expect(referenceDialog(page).getByLabel('Contact Name')).toHaveValue('Asha Rao');
    },
    leave: async (page, phone) => {
      // Closes the dialog but not the amount screen under it, so opening again takes just another
      // "Proceed".
      await referenceDialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(referenceDialog(page)).toHaveCount(0);
      await expect(amountScreen(phone).getByRole('button', { name: 'Proceed' })).toBeVisible();
    },
    reopened: async (page) => {
      for (const label of ['Relationship', 'Contact Name', 'Contact Number'])
        await expect(referenceDialog(page).getByLabel(label)).toHaveValue('');
    },
  },
  {
    statement: 'the apply-loan screen left after a failed application opens with an empty purpose',
    // The 'down' answer reaches the user as 'No Internet Connection' and not as the server's own
    // text, which is why `enter` passes that message to `refused`.
    given: (sim) => sim.state.set(loanAnswerKey(APPLY_LOAN_PATH), 'down'),
    arrive: reachAmountScreen,
    open: async (page, phone) => {
      await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByTestId('loan-submit-screen')).toBeVisible();
    },
    enter: async (page, phone) => {
      await purposeField(page).fill('House rent');
      await refused(
        page,
        phone,
        async () => {
          // Sending takes two clicks, as the app asks for confirmation first. Both belong to the
          // send, because the refusal can appear only after "OK".
          await page.getByRole('button', { name: 'Apply Loan' }).click();
          await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
        },
        'No Internet Connection',
      );
      await expect(purposeField(page)).toHaveValue('House rent');
    },
    leave: async (page, phone) => {
      await phone.pressBack();
      await expect(page.getByTestId('loan-submit-screen')).toHaveCount(0);
      await expect(amountScreen(phone).getByRole('button', { name: 'Proceed' })).toBeVisible();
    },
    reopened: async (page) => {
      await expect(purposeField(page)).toHaveValue('');
    },
  },
  {
    statement: 'the bank statement screen opens again with no file picked',
    scenario: 'loanstatus-0',
    // The notice text is what the home tab's button is named after, and `arrive` and `open` both
    // find the button by it.
    given: (sim) =>
      sim.state.set('bankStatementData', {
        showmessage: STATEMENT_NOTICE,
        from: '2025-09-01',
        to: '2025-11-30',
        uploadstatus: true,
      }),
    arrive: async (page, phone) => {
      await openSignedIn(phone);
      await phone.moveClockUntilVisible(page.getByRole('button', { name: STATEMENT_NOTICE }));
    },
    open: async (page, phone) => {
      await page.getByRole('button', { name: STATEMENT_NOTICE }).click();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
      await expect(page.getByRole('button', { name: 'Upload Statement', exact: true })).toBeVisible();
    },
    enter: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload Statement', exact: true }).click();
      // The file is picked but not uploaded. Its upper-case extension also shows that a name such
      // as 'March.PDF' is taken as a PDF.
      await (
        await chooser
      ).setFiles({ name: 'March.PDF', mimeType: 'application/pdf', buffer: onePagePdf() });
      await expect(page.getByText('March.PDF')).toBeVisible();
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByText('March.PDF')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    },
  },
  {
    statement: 'the PAN verification opens empty again: leaving keeps nothing',
    arrive: reachShell,
    open: pushedForm('/govt_pancard_screen', (page) => page.getByText('PAN Verification')),
    enter: async (page) => {
      // Typed key by key, as a user would, and shown in capitals: 'abcpe' becomes 'ABCPE'. A PAN
      // starts with five letters followed by digits, so the entry stops where the digits would
      // begin; on reopening, the field has to ask for the text keyboard again.
      await page.getByLabel('PAN Number').pressSequentially('abcpe');
      await expect(page.getByLabel('PAN Number')).toHaveValue('ABCPE');
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByLabel('PAN Number')).toHaveValue('');
      await expect(page.getByLabel('PAN Number')).toHaveAttribute('inputmode', 'text');
    },
  },
  {
    statement: 'the banking form left unsaved opens again with the backend record',
    arrive: reachShell,
    open: pushedForm('/bank_screen', (page) => page.getByText('Banking Information')),
    enter: async (page) => {
      // Waits for the record to fill the form before typing. Otherwise a late answer could
      // overwrite the typed account number, and the test would prove nothing about leaving.
      await expect(page.getByLabel('IFSC')).toHaveValue(String(SECTIONS.bank.known.ifsc));
      await page.getByLabel('Account Number', { exact: true }).fill('30011223344');
      await page.getByLabel('Confirm Account Number').fill('30011223344');
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue(
        String(SECTIONS.bank.known.account_no),
      );
      await expect(page.getByLabel('Bank Name')).toHaveValue(String(SECTIONS.bank.known.bank_name));
    },
  },
  {
    statement: 'the personal details form left unsaved opens again with the backend record',
    arrive: reachShellWithLists,
    open: async (page, phone) => {
      await pushedForm('/personal_Screen', (p) => p.getByText('Please fill in the following instructions'))(
        page,
        phone,
      );
      // Part of `open`, so the second visit also waits until the record's name stands in the
      // field; a kept 'Mahesh Rao' would already fail here.
      await expect(page.getByLabel("Father's Name")).toHaveValue('Suresh Sharma');
    },
    enter: async (page) => {
      await page.getByLabel("Father's Name").fill('Mahesh Rao');
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByLabel("Father's Name")).toHaveValue('Suresh Sharma');
    },
  },
  {
    statement: 'the professional details form left unsaved opens again with the backend record',
    arrive: reachShellWithLists,
    open: async (page, phone) => {
      await phone.pushNamed('/professional_Screen');
      await expect(page.getByTestId('professional-form')).toBeVisible();
      // The record's company name is the sign that the form has been filled from the backend.
      // Typing before that could be undone by the answer.
      await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Infosys Limited');
    },
    enter: async (page) => {
      await page.getByLabel('Company Name', { exact: true }).fill('Wipro Limited');
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Infosys Limited');
    },
  },
  {
    statement: 'the residential details form left unsaved opens again with the backend record',
    arrive: reachShellWithLists,
    open: async (page, phone) => {
      await pushedForm('/residential_screen', (p) => p.getByText('Residential Information'))(page, phone);
      await expect(page.getByTestId('residential-current').getByLabel('City')).toHaveValue('Mumbai');
    },
    enter: async (page) => {
      const current = page.getByTestId('residential-current');
      await current.getByLabel('Nearest Landmark').fill('Opp. City Mall');
      // Four digits are an unfinished pin code, and the city worked out from the earlier one is
      // cleared. 'Mumbai' on the next visit therefore has to come from the record and not from
      // what was left on screen.
      await current.getByLabel('Pin Code').fill('5600');
      await expect(current.getByLabel('City')).toHaveValue('');
    },
    leave: backToShell,
    reopened: async (page) => {
      const current = page.getByTestId('residential-current');
      await expect(current.getByLabel('City')).toHaveValue('Mumbai');
      await expect(current.getByLabel('Nearest Landmark')).toHaveValue(
        String(SECTIONS.residential.known.cur_landmark),
      );
    },
  },
  {
    statement: 'the PAN card upload opens again with no photo: photos are not kept between visits',
    arrive: reachShell,
    open: pushedForm('/panCard_card_screen', (page) => page.getByText('PAN Card', { exact: true })),
    enter: async (page) => {
      // The picture is generated in the page, so the test needs no image file on disk.
      await takeAndCrop(page, 'Upload Photo', await solidJpeg(page, 320, 240, '#1f6f8b'));
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByRole('button', { name: 'Upload Photo', exact: true })).toHaveAttribute(
        'data-preview',
        'camera',
      );
    },
  },
  {
    statement: 'the address proof opens again with no type and no photo: nothing survives between visits',
    arrive: async (page, phone) => {
      await reachShell(page, phone);
      // The checklist caches the document types the upload screens offer.
      await phone.pushNamed('/req_document_Screen');
      await expect(page.getByText('Required Documents')).toBeVisible();
      await phone.pressBack();
      // The checklist was opened just for what it caches. Returning to the shell gives `open` the
      // same starting point on both visits and `backToShell` a form lying directly on the shell.
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    },
    open: async (_page, phone) => {
      await phone.pushNamed('/addressProof_screen');
      await expect(
        phone.visiblePage().getByText('Please Provide one of the following documents'),
      ).toBeVisible();
    },
    enter: async (page, phone) => {
      await phone.visiblePage().getByLabel('Select Document').click({ force: true });
      const sheet = page.getByTestId('list-sheet');
      await expect(sheet.getByText('Select your Address Proof')).toBeVisible();
      await sheet.getByTestId('sheet-row').filter({ hasText: 'Utility Bill' }).click();
      await expect(phone.visiblePage().getByLabel('Select Document')).toHaveValue('Utility Bill');
      // The upload tile belongs to the chosen document type. With no type picked there is no tile
      // at all, which is why `reopened` expects none and not an empty one.
      await takeAndCrop(page, 'Upload Front Side', await solidJpeg(page, 320, 200, '#1f6f8b'));
    },
    leave: backToShell,
    reopened: async (page, phone) => {
      await expect(phone.visiblePage().getByLabel('Select Document')).toHaveValue('');
      await expect(page.getByRole('button', { name: 'Upload Front Side', exact: true })).toHaveCount(0);
    },
  },
  {
    statement: 'the Aadhaar verification opens again with an empty number and no OTP section',
    scenario: 'loanstatus-0',
    arrive: reachShell,
    open: async (page, phone) => {
      await pushedForm('/govt_aadhaar_screen', (p) => p.getByText('Aadhaar Verification'))(page, phone);
    },
    enter: async (page) => {
      // The OTP field is expected once all twelve digits are in. The code typed into it stays at
      // five digits, and no button is pressed before leaving.
      await page.getByLabel('Aadhaar Number/UIDAI').fill('987654321098');
      await expect(page.getByLabel('OTP')).toBeVisible();
      await page.getByLabel('OTP').fill('13579');
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByLabel('Aadhaar Number/UIDAI')).toHaveValue('');
      await expect(page.getByLabel('OTP')).toHaveCount(0);
    },
  },
  {
    statement: 'the family-income confirmation asked again starts ticked, though it was unticked before',
    scenario: 'micro-user',
    arrive: async (page, phone) => {
      await openSignedIn(phone);
      await phone.moveClockUntilVisible(page.getByRole('dialog', { name: 'Salary Confirmation' }));
    },
    open: async (page, phone) => {
      // On the first opening the dialog is already up from `arrive`, so nothing is pulled. On the
      // second, `leave` has closed it and the pull makes the home tab ask again.
      const dialog = page.getByRole('dialog', { name: 'Salary Confirmation' });
      // Each refresh of the home tab asks again.
      if (!(await dialog.isVisible()))
        await pullDown(page, page.getByTestId('dashboard-screen').getByTestId('refresh-scroller'));
      await phone.moveClockUntilVisible(dialog);
    },
    enter: async (page, phone, sim) => {
      const dialog = page.getByRole('dialog', { name: 'Salary Confirmation' });
      await dialog.getByRole('checkbox').click();
      // The refusal is set here and not in `given`, since it may apply only to this one send:
      // `leave` needs the next one to be accepted.
      sim.state.set(MicroOverrideKeys.updateMicroAnswer, SERVER_FAULT);
      await refused(page, phone, () => dialog.getByRole('button', { name: 'I Confirm' }).click());
      await expect(dialog.getByRole('checkbox')).not.toBeChecked();
    },
    leave: async (page, phone, sim) => {
      // Clearing the override gives the scenario's own answer back, so the confirmation is taken
      // and the dialog closes.
      sim.state.set(MicroOverrideKeys.updateMicroAnswer, undefined);
      const dialog = page.getByRole('dialog', { name: 'Salary Confirmation' });
      await dialog.getByRole('button', { name: 'I Confirm' }).click();
      await expect(dialog).toHaveCount(0);
      // The refused send and the accepted one are both recorded, and each carries '0', the
      // unticked state. The later tick is therefore not explained by the unticked choice having
      // failed to reach the backend.
      expect(sim.state.requestsTo('User/updateMicroStatus').map((request) => request.body)).toEqual([
        { micro_status: '0' },
        { micro_status: '0' },
      ]);
      await letSnackBarGo(page, phone);
    },
    reopened: async (page) => {
      await expect(
        page.getByRole('dialog', { name: 'Salary Confirmation' }).getByRole('checkbox'),
      ).toBeChecked();
    },
  },
  {
    statement: 'a bank search closed without a choice opens again with an empty search and the whole list',
    arrive: reachShell,
    open: async (page, phone) => {
      // Leaving closes only the search sheet and the banking form stays open, so the route is
      // pushed on the first visit alone. Pushing it again would lay a second form over the first.
      if (!(await page.getByText('Banking Information').isVisible()))
        await pushedForm('/bank_screen', (p) => p.getByText('Banking Information'))(page, phone);
      await page.getByLabel('Bank Name').click({ force: true });
      await expect(page.getByTestId('search-sheet').getByText('Bank List')).toBeVisible();
    },
    enter: async (page) => {
      const sheet = page.getByTestId('search-sheet');
      await sheet.getByRole('textbox', { name: 'Search' }).fill('state');
      // Only one row is left while the search holds 'state'. Finding 'HDFC Bank' and more than one
      // row on the next visit shows that the filter went away together with its text.
      await expect(sheet.getByTestId('sheet-row')).toHaveText(['State Bank of India']);
    },
    leave: async (page, phone) => {
      await phone.pressBack();
      await expect(page.getByTestId('search-sheet')).toHaveCount(0);
      await expect(page.getByLabel('Bank Name')).toHaveValue(String(SECTIONS.bank.known.bank_name));
    },
    reopened: async (page) => {
      const sheet = page.getByTestId('search-sheet');
      await expect(sheet.getByRole('textbox', { name: 'Search' })).toHaveValue('');
      await expect(sheet.getByTestId('sheet-row').filter({ hasText: 'HDFC Bank' })).toHaveCount(1);
      expect(await sheet.getByTestId('sheet-row').count()).toBeGreaterThan(1);
    },
  },
  {
    statement: 'the login number is empty when "Change Number" comes back from the OTP screen',
    arrive: async (page, phone) => {
      // Seeded before the start, so the app takes the user as past onboarding and comes up at the
      // login. The values are written once per browser session, so a reload would not undo what
      // the app has stored since.
      await phone.seedStore({ isUserOnBoard: true, uniqueID: 'install-77aa' });
      await phone.installClock();
      await phone.open();
      await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
    },
    // Nothing has to be opened: `arrive` ends on the login screen and "Change Number" leads back
    // to it, so this only waits for the field.
    open: (page) => expect(page.getByPlaceholder('Enter Your Mobile No.')).toBeVisible(),
    enter: async (page) => {
      await page.getByPlaceholder('Enter Your Mobile No.').fill('9876543210');
      await page.getByRole('button', { name: 'Verify Number' }).click();
      // The number was accepted here, with no refusal involved, and the OTP screen shows it. The
      // empty field afterwards comes from returning to the login.
      await expect(page.getByText('Enter the 6-digit OTP sent to +91 9876543210')).toBeVisible();
    },
    leave: async (page) => {
      await page.getByRole('button', { name: 'Change Number' }).click();
      await expect(page.getByText('Login To Continue')).toBeVisible();
    },
    reopened: async (page) => {
      await expect(page.getByPlaceholder('Enter Your Mobile No.')).toHaveValue('');
    },
  },
  {
    statement: 'the professional form left with a lower salary opens again without the family-income row',
    arrive: reachShellWithLists,
    open: async (page, phone) => {
      await phone.pushNamed('/professional_Screen');
      await expect(page.getByTestId('professional-form')).toBeVisible();
      await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Infosys Limited');
    },
    enter: async (page) => {
      await page.getByLabel('Salary', { exact: true }).fill('24000');
      // 24000 is low enough to bring up the family-income row, while the record's own salary is
      // not. The row has to be seen here for its absence on the next visit to mean anything.
      await expect(page.getByText(FAMILY_INCOME)).toBeVisible();
    },
    leave: backToShell,
    // The threshold is worked out again from the record's salary when the form starts.
    reopened: async (page) => {
      await expect(page.getByLabel('Salary', { exact: true })).toHaveValue(
        String(SECTIONS.employment.known.salary),
      );
      await expect(page.getByText(FAMILY_INCOME)).toHaveCount(0);
    },
  },
  {
    statement: 'a salary slip month opens again with no file picked',
    scenario: 'loanstatus-0',
    given: (sim) => setProfileFlags(sim.state, { salary_verify_file: true }),
    arrive: async (page, phone) => {
      await reachShell(page, phone);
      // The months' list is where the form is opened from, so this journey starts there and its
      // `leave` checks for that route instead of the shell.
      await phone.pushNamed('/salary_slip_screen');
      await expect(page.getByTestId('slip-month').filter({ hasText: 'October 2025' })).toBeVisible();
    },
    open: async (page, phone) => {
      await page.getByTestId('slip-month').filter({ hasText: 'October 2025' }).getByRole('button').click();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_month_screen');
      await expect(phone.visiblePage().getByText('Upload the Salary Slip of October 2025')).toBeVisible();
    },
    enter: async (page, phone) => {
      const chooser = page.waitForEvent('filechooser');
      await phone.visiblePage().getByRole('button', { name: 'Browse', exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'oct_slip.pdf', mimeType: 'application/pdf', buffer: onePagePdf() });
      // Only the choice of a file is tested: the slip is left without being sent, and on reopening
      // both this text and the upload button have to be gone.
      await expect(phone.visiblePage().getByText('PDF is selected')).toBeVisible();
    },
    leave: async (_page, phone) => {
      await phone.pressBack();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/salary_slip_screen');
    },
    reopened: async (_page, phone) => {
      await expect(phone.visiblePage().getByText('PDF is selected')).toHaveCount(0);
      await expect(phone.visiblePage().getByRole('button', { name: 'Upload Your Document' })).toHaveCount(0);
    },
  },
  {
    statement: 'the bank statement screen whose options failed offers them once opened again',
    scenario: 'loanstatus-0',
    given: (sim) => {
      sim.state.set('bankStatementData', {
        showmessage: STATEMENT_NOTICE,
        from: '2025-09-01',
        to: '2025-11-30',
        uploadstatus: true,
      });
      // Only the request for the upload options is refused. The notice still comes, so the screen
      // can be opened, but without the options it would offer.
      sim.state.set(documentsAnswerKey(BANK_STATEMENT_DATE_PATH), SERVER_FAULT);
    },
    arrive: async (page, phone) => {
      await openSignedIn(phone);
      await phone.moveClockUntilVisible(page.getByRole('button', { name: STATEMENT_NOTICE }));
    },
    open: async (page, phone) => {
      await page.getByRole('button', { name: STATEMENT_NOTICE }).click();
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bank_statement_screen');
      // The earlier statement is listed although the options failed, which shows that the list has
      // loaded and does not depend on them.
      await expect(page.getByTestId('uploaded-statement')).toHaveCount(1);
    },
    enter: async (page, phone, sim) => {
      // The options are asked for on opening and again once the list has loaded.
      await expect.poll(() => sim.state.requestsTo(BANK_STATEMENT_DATE_PATH).length).toBe(2);
      await expectSettled(page, phone);
      await expect(page.getByRole('button', { name: 'Upload Statement', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'E-Statement' })).toHaveCount(0);
      // Cleared only after both requests have gone out and the page has settled. Any sooner, the
      // second request could be answered normally and the options would appear during the first
      // visit.
      sim.state.set(documentsAnswerKey(BANK_STATEMENT_DATE_PATH), undefined);
    },
    leave: backToShell,
    reopened: async (page) => {
      await expect(page.getByRole('button', { name: 'Upload Statement', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'E-Statement' })).toBeVisible();
    },
  },
];

test.describe('a form left and opened again holds what its screen keeps, and nothing else', () => {
  for (const journey of journeys) {
    test(journey.statement, async ({ page, phone, sim }) => {
      // Set up before the app starts, so whatever `escapes` collects covers the whole journey; the
      // list is compared with an empty one at the very end.
      const escaped = escapes(page);
      // The reset has to come before `given`, because a scenario loaded afterwards could replace
      // the overrides set there.
      sim.state.reset(journey.scenario ?? 'loanstatus-3');
      journey.given?.(sim);
      await journey.arrive(page, phone);
      await journey.open(page, phone);
      await journey.enter(page, phone, sim);
      await journey.leave(page, phone, sim);
      // Lets the first visit's work finish before the form is opened again, so that a late answer
      // or message from it is not taken for something the second visit shows.
      await expectSettled(page, phone);
      await journey.open(page, phone);
      await journey.reopened(page, phone);
      await expectSettled(page, phone);
      expect(escaped).toEqual([]);
    });
  }
});
