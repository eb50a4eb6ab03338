/*
 * Makes a backend operation fail on one screen after another and checks what the user is left with
 * and how they get away. Two tables hold the cases, one for screens that fetch and one for screens
 * that send something, and a loop below each table turns its entries into tests. Both loops reset
 * the simulator and bring the app to a working state before the fault is switched on, so set-up
 * runs against a healthy backend. A fault is an answer set for one operation or the whole backend
 * taken down. Exceptions the page lets escape are collected from the start and fail the test at
 * its end.
 */
import type { Page } from '@playwright/test';
import { DashboardOverrideKeys } from '../sim/data/dashboardAnswers';
import { AadhaarOverrideKeys } from '../sim/handlers/aadhaarHandlers';
import { LOGIN_ANSWER_KEY } from '../sim/handlers/authHandlers';
import { ContactOverrideKeys } from '../sim/handlers/contactHandlers';
import { detailsAnswerKey } from '../sim/handlers/detailsHandlers';
import { documentsAnswerKey } from '../sim/handlers/documentHandlers';
import { FaqOverrideKeys } from '../sim/handlers/faqHandlers';
import { APPLY_LOAN_PATH, LOAN_CALCULATOR_PATH, loanAnswerKey } from '../sim/handlers/loanHandlers';
import { LocationOverrideKeys, setContactReferencesNeeded } from '../sim/handlers/locationHandlers';
import { NotificationOverrideKeys } from '../sim/handlers/notificationHandlers';
import { PreviousLoanOverrideKeys } from '../sim/handlers/previousLoanHandlers';
import { ProfileOverrideKeys } from '../sim/handlers/profileHandlers';
import { PIN_CODE_ANSWER_KEY } from '../sim/handlers/registrationHandlers';
import { tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import type { RunningSim } from '../sim/SimServer';
import {
  PANEL,
  SERVER_FAULT,
  SERVER_TEXT,
  backToShell,
  escapes,
  expectSettled,
  reachShell,
  shown,
  tabButton,
} from './faultChecks';
import { pullDown } from './steps/gestures';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/** The Products tab's own screen (the third tab can show the same products). */
const productsTabScreen = (page: Page) => page.locator('[data-tab-index="1"]').getByTestId('packages-screen');
/**
 * Looked up inside the page in front, because pages beneath it stay mounted and could hold a match
 * of their own.
 */
const amountScreen = (phone: Phone) => phone.visiblePage().getByTestId('loan-amount-screen');
/**
 * The index counts from 0, so "2" is the third tab.
 */
const myLoanTab = (page: Page) => page.locator('[data-tab-index="2"]');

// One backend operation per screen, made to fail: what the user sees at the end is the
// screen's error (panel or snack bar, with its exact text), no loader or spinner is left,
// typed input is still there and the screen can be left.

interface Journey {
  /** The screen and the operation that fails. */
  readonly screen: string;
  /**
   * The loop uses 'loanstatus-3' when this is left out. Entries that need the Repayment tab, the
   * My Loan tab or a mandate to cancel name 'loanstatus-2'.
   */
  readonly scenario?: string;
  /** Makes the operation fail, once the tab shell has loaded: a simulator answer or the backend down. */
  readonly fault: ((sim: RunningSim) => void) | 'backend down';
  /** Opens the screen from the loaded tab shell, which starts the operation. */
  readonly open: (page: Page, phone: Phone) => Promise<void>;
  /** Lets an operation that never answers run into its time-out. */
  readonly wait?: (phone: Phone) => Promise<void>;
  /** Exact texts on screen after the failure. */
  readonly shows: readonly string[];
  /** Texts that must not be on screen (a message the screen keeps to itself). */
  readonly hides?: readonly string[];
  /** Leaves the screen and checks where the user is. */
  readonly leave: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
}

/** Back on another tab returns to the home tab. */
async function backToHome(page: Page, phone: Phone): Promise<void> {
  // The tabs share one route, so the route name alone cannot tell which tab is showing. The
  // dashboard check proves it is the home tab, and the route check that no pushed page is left in
  // front.
  await phone.pressBack();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
}

/**
 * Returns a function that fits a journey's open, for pages reached by route name alone. It
 * confirms the route before the loop looks for the error, so a failed navigation is not mistaken
 * for a missing error text.
 */
function pushed(route: string) {
  return async (_page: Page, phone: Phone) => {
    await phone.pushNamed(route);
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', route);
  };
}

/**
 * Where an entry shows both a message and PANEL, the screen has to give the two together. Where
 * SERVER_TEXT stands under hides, the panel has to appear without the backend's own message.
 */
const fetchJourneys: readonly Journey[] = [
  {
    screen: 'the Products tab (Loan/productList/)',
    // The key is built from the operation's path, so the 500 hits this operation while the rest of
    // the simulator goes on answering.
    fault: (sim) => sim.state.set(tabsAnswerKey('Loan/productList/'), SERVER_FAULT),
    open: (page) => tabButton(page, 'Products').click(),
    shows: [PANEL],
    hides: [SERVER_TEXT],
    leave: backToHome,
  },
  {
    screen: 'the Repayment tab (Loan/loanChargesnew/)',
    scenario: 'loanstatus-2',
    fault: (sim) => sim.state.set(tabsAnswerKey('Loan/loanChargesnew/'), SERVER_FAULT),
    open: (page) => tabButton(page, 'Repayment').click(),
    shows: [PANEL],
    hides: [SERVER_TEXT],
    leave: backToHome,
  },
  {
    screen: 'the Profile tab (User/checkuserdetails/)',
    fault: 'backend down',
    // The tab is pressed after the backend went down, so the panel has to come from a request that
    // gets no answer at all.
    open: (page) => tabButton(page, 'Profile').click(),
    shows: [PANEL],
    leave: backToHome,
  },
  {
    screen: 'the notifications (Notification/getList)',
    fault: (sim) => sim.state.set(NotificationOverrideKeys.notificationsAnswer, SERVER_FAULT),
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the FAQ (Common/getfaq/)',
    // 'down' is set on this operation's own key, so the rest of the backend keeps answering. The
    // journey fault 'backend down' takes everything away.
    fault: (sim) => sim.state.set(FaqOverrideKeys.faqListAnswer, 'down'),
    open: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('my-drawer').getByRole('button', { name: 'FAQ' }).click();
    },
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the contact cards (Common/appcontact)',
    fault: (sim) => sim.state.set(ContactOverrideKeys.contactUsAnswer, SERVER_FAULT),
    open: pushed('/DashBoard_Contact_us_screen'),
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the personal details form (User/personalinfodetails/)',
    fault: (sim) => sim.state.set(detailsAnswerKey('User/personalinfodetails/'), SERVER_FAULT),
    open: pushed('/personal_Screen'),
    shows: [SERVER_TEXT, PANEL],
    leave: backToShell,
  },
  {
    screen: 'the professional details form (User/employmentdetails/)',
    fault: 'backend down',
    open: pushed('/professional_Screen'),
    shows: ['No Internet Connection', PANEL],
    leave: backToShell,
  },
  {
    screen: 'the residential details view (User/Residencedetails/)',
    // The status is 200, so a look at the status alone would take this for success. The failure
    // lies in the body, which is an HTML page where the app expects data, and the screen reports
    // it with a text of its own.
    fault: (sim) =>
      sim.state.set(detailsAnswerKey('User/Residencedetails/'), {
        status: 200,
        html: '<html><body>Bad gateway</body></html>',
      }),
    open: pushed('/residential_view_screen'),
    shows: ['Something Went Wrong', PANEL],
    leave: backToShell,
  },
  {
    screen: 'the bank details view (User/bankdetails/)',
    fault: (sim) => sim.state.set(detailsAnswerKey('User/bankdetails/'), SERVER_FAULT),
    open: pushed('/bank_view_screen'),
    shows: [SERVER_TEXT, PANEL],
    leave: backToShell,
  },
  {
    screen: 'the residential details form (User/Residencedetails/)',
    // One operation answering 'down' has to read the same to the user as a backend that is gone:
    // "No Internet Connection" and the panel.
    fault: (sim) => sim.state.set(detailsAnswerKey('User/Residencedetails/'), 'down'),
    open: pushed('/residential_screen'),
    shows: ['No Internet Connection', PANEL],
    leave: backToShell,
  },
  {
    screen: 'the personal details view (User/personalinfodetails/)',
    fault: 'backend down',
    open: pushed('/personal_view_Screen'),
    shows: ['No Internet Connection', PANEL],
    leave: backToShell,
  },
  {
    screen: 'the professional details view (User/employmentdetails/)',
    fault: (sim) => sim.state.set(detailsAnswerKey('User/employmentdetails/'), SERVER_FAULT),
    open: pushed('/professional_view_Screen'),
    shows: [SERVER_TEXT, PANEL],
    leave: backToShell,
  },
  {
    screen: 'the PAN card view (UserDocs/viewUserDocs/ pan_card)',
    // The documents share one path and differ by type, so the key takes both. Failing 'pan_card'
    // leaves 'salary_slip' or 'address_proof' untouched.
    fault: (sim) =>
      sim.state.set(documentsAnswerKey('UserDocs/viewUserDocs/', 'pan_card'), {
        status: 200,
        html: '<html><body>Bad gateway</body></html>',
      }),
    open: pushed('/panCard_view_screen'),
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the documents checklist pulled to refresh (User/checkuserdetails/)',
    // The shell has already fetched from this path by the time the fault is set, so the checklist
    // opens with good data and the pull is the first request to fail.
    fault: (sim) => sim.state.set(tabsAnswerKey('User/checkuserdetails/'), SERVER_FAULT),
    // The checklist shows the flags the shell fetched; a pull asks for them again.
    open: async (page, phone) => {
      // pushed returns a function, which is called on the spot here because more steps follow the
      // navigation.
      await pushed('/req_document_Screen')(page, phone);
      await expect(page.getByText('Required Documents')).toBeVisible();
      await pullDown(page, phone.visiblePage().getByTestId('refresh-scroller'));
    },
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the salary slips (UserDocs/viewUserDocs/ salary_slip), no answer within the time-out',
    // 'hang' gives no answer at all, so no error can appear until the app gives up by itself.
    fault: (sim) => sim.state.set(documentsAnswerKey('UserDocs/viewUserDocs/', 'salary_slip'), 'hang'),
    open: pushed('/salary_slip_screen'),
    // The step has to be at least as long as the app's time-out; a shorter one would leave the
    // screen loading and the panel would never show. It is the app's clock that moves, so the test
    // does not sit out the minute.
    wait: (phone) => phone.moveClock(60_000),
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the address proof view (UserDocs/viewUserDocs/ address_proof)',
    fault: (sim) =>
      sim.state.set(documentsAnswerKey('UserDocs/viewUserDocs/', 'address_proof'), SERVER_FAULT),
    open: pushed('/addressProof_view_screen'),
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the bank statement (UserDocs/viewUserDocs/ bank_statement)',
    fault: 'backend down',
    open: pushed('/bank_statement_screen'),
    shows: [PANEL],
    leave: backToShell,
  },
  {
    screen: 'the previous loans (Loan/previousLoannew/)',
    fault: (sim) => sim.state.set(PreviousLoanOverrideKeys.previousLoanAnswer, SERVER_FAULT),
    open: (_page, phone) => phone.pushScreen('previousLoans'),
    shows: [PANEL],
    hides: [SERVER_TEXT],
    leave: backToShell,
  },
  {
    screen: 'the loan amount (Loan/loanCalculator/)',
    // The product list still answers, so the card can be pressed; the failure belongs to the
    // amount screen that the card opens.
    fault: (sim) => sim.state.set(loanAnswerKey(LOAN_CALCULATOR_PATH), 'down'),
    open: async (page) => {
      await tabButton(page, 'Products').click();
      await productsTabScreen(page).getByTestId('product-card').first().click();
    },
    shows: [PANEL],
    // The amount screen was opened from the Products tab, so Back has to end there. The shared
    // backToShell would check the route alone and accept a different tab.
    leave: async (page, phone) => {
      await phone.pressBack();
      await expect(productsTabScreen(page)).toBeVisible();
    },
  },
  {
    screen: 'the contact-reference status (Permission/contactReferenceStatus/)',
    // The amount screen loads normally, because the status is asked for only once "Proceed" is
    // pressed.
    fault: (sim) => sim.state.set(LocationOverrideKeys.contactRefStatusAnswer, SERVER_FAULT),
    open: async (page, phone) => {
      await tabButton(page, 'Products').click();
      await productsTabScreen(page).getByTestId('product-card').first().click();
      await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
    },
    shows: [PANEL, 'Try Again'],
    hides: [SERVER_TEXT],
    // The panel's back arrow returns to the amount screen.
    leave: async (page, phone) => {
      await page.getByTestId('check-ref-screen').getByRole('button', { name: 'Back' }).click();
      // A count of 0 is stricter than being hidden: pages under the one in front stay mounted, so
      // this shows that the status page was removed.
      await expect(page.getByTestId('check-ref-screen')).toHaveCount(0);
      await expect(amountScreen(phone).getByRole('button', { name: 'Proceed' })).toBeVisible();
    },
  },
  {
    screen: 'the My Loan tab after the dashboard failed (Loan/loandetails/)',
    scenario: 'loanstatus-2',
    fault: (sim) => sim.state.set(DashboardOverrideKeys.dashboardAnswer, SERVER_FAULT),
    // The connection drops on the tab; "Check Connectivity" asks for the dashboard, which fails,
    // and the connection coming back uncovers the tab.
    open: async (page, phone) => {
      // The tab is opened and seen with its loans first, so that the panel found later comes from
      // the failed refresh and not from a tab that never loaded.
      await tabButton(page, 'My Loan').click();
      await expect(myLoanTab(page).getByTestId('my-loan-page')).toBeVisible();
      await phone.goOffline();
      await page.getByRole('button', { name: 'Check Connectivity' }).click();
      // Waits until the button can be pressed again, so that the connection does not come back
      // while the check is still running.
      await expect(page.getByRole('button', { name: 'Check Connectivity' })).toBeEnabled();
      await phone.goOnline();
      // The button disappearing is the sign that the offline cover is gone and the tab beneath can
      // be inspected.
      await expect(page.getByRole('button', { name: 'Check Connectivity' })).toHaveCount(0);
    },
    shows: [PANEL],
    hides: [SERVER_TEXT],
    // Holds more than the way out: it checks that this tab shows its own error, then retries with
    // the dashboard answering again, and only then leaves.
    leave: async (page, phone, sim) => {
      // The tab's own panel, besides the one the shell's bottom area shows.
      await expect(myLoanTab(page).getByText(PANEL, { exact: true })).toBeVisible();
      // The panel must take the place of the loans, so old rows do not stay on screen beside an
      // error.
      await expect(myLoanTab(page).getByTestId('my-loan-page')).toHaveCount(0);
      sim.state.set(DashboardOverrideKeys.dashboardAnswer, undefined);
      // The button is looked up inside the tab's own panel because the shell's bottom area shows a
      // panel at the same time, and Playwright refuses to click a locator with more than one
      // match.
      await myLoanTab(page).getByTestId('my-loan-error').getByRole('button', { name: 'Try Again' }).click();
      // Five is the number of rows this scenario's answer gives, so the retry has to bring back
      // the full list.
      await expect(myLoanTab(page).getByTestId('my-loan-row')).toHaveCount(5);
      // The tab bar returns with a loaded dashboard, so backToHome has to wait for it.
      await phone.moveClockUntilVisible(tabButton(page, 'Home'));
      await backToHome(page, phone);
    },
  },
  {
    screen: 'the home tab refreshed (Loan/loandetails/)',
    // The home tab has loaded once before this is set, so it is the refresh that fails and not the
    // first load.
    fault: (sim) => sim.state.set(DashboardOverrideKeys.dashboardAnswer, SERVER_FAULT),
    open: async (page) => {
      // Pressing "Home" while already on that tab fetches the dashboard again.
      await tabButton(page, 'Home').click();
    },
    shows: [SERVER_TEXT, PANEL],
    // The tab bar stands only on a loaded answer: the home tab is left through "Try Again".
    leave: async (page, phone, sim) => {
      // The fault is lifted before "Try Again" is pressed; with it still in place the tab bar
      // would not return and the screen could not be left.
      sim.state.set(DashboardOverrideKeys.dashboardAnswer, undefined);
      // Lets time pass on the app's clock between the failure message and the retry. The same step
      // stands before each retry in the second table that follows a message.
      await phone.moveClock(2_500);
      await page.getByTestId('dashboard-screen').getByRole('button', { name: 'Try Again' }).click();
      await phone.moveClockUntilVisible(tabButton(page, 'Products'));
      await tabButton(page, 'Products').click();
      await expect(productsTabScreen(page)).toBeVisible();
    },
  },
];

test.describe('a screen whose fetch fails shows its error and can be left', () => {
  for (const journey of fetchJourneys) {
    test(journey.screen, async ({ page, phone, sim }) => {
      // The listener is attached before the app opens, because errors thrown earlier than that
      // would go unrecorded.
      const escaped = escapes(page);
      sim.state.reset(journey.scenario ?? 'loanstatus-3');
      await openSignedIn(phone);
      await phone.moveClockUntilVisible(page.getByTestId('dashboard-screen'));
      // The home tab must have finished loading before the fault is set; otherwise a dashboard
      // request still under way could meet the fault meant for the screen being tested.
      await expect(page.getByTestId('dashboard-screen').getByRole('progressbar')).toHaveCount(0);
      // A string stands for the whole backend, and a function sets one answer. Both take effect
      // just before the screen is opened.
      if (journey.fault === 'backend down') await phone.backendDown();
      else journey.fault(sim);

      await journey.open(page, phone);
      // Does nothing for entries without a wait. It has to run before the texts are looked for,
      // since a request without an answer shows no error until then.
      await journey.wait?.(phone);
      for (const text of journey.shows) await expect(shown(page, text)).toBeVisible();
      // This runs after the expected texts are visible, so the failure has already reached the
      // screen. Unlike shown, it matches part of a text and counts hidden elements too, so the
      // message may not be anywhere in the page.
      for (const text of journey.hides ?? []) await expect(page.getByText(text)).toHaveCount(0);
      await expectSettled(page, phone);

      // The backend is not brought up again in this loop. Entries with 'backend down' therefore
      // leave by Back alone, and an entry that retries has to clear its own answer first.
      await journey.leave(page, phone, sim);
      // Checked a second time because leaving can itself start a request or uncover a page that is
      // still loading.
      await expectSettled(page, phone);
      expect(escaped).toEqual([]);
    });
  }
});

/**
 * A case for the second table. The loop runs given, start, the fault, submit, the checks of shows
 * and kept, and then leave, so whatever start needs from the backend is still answered, and the
 * fault first meets what submit sends.
 */
interface SubmitJourney {
  /** The screen and the operation that fails. */
  readonly screen: string;
  readonly scenario?: string;
  /** What the backend asks for besides the scenario, set before the app starts. */
  readonly given?: (sim: RunningSim) => void;
  /** Reaches the screen and types what the user sends. */
  readonly start: (page: Page, phone: Phone) => Promise<void>;
  /**
   * 'backend down' is undone by the loop before leave runs. An answer set by a function stays, so
   * a leave that sends again has to clear it.
   */
  readonly fault: ((sim: RunningSim) => void) | 'backend down';
  /** Sends it. */
  readonly submit: (page: Page, phone: Phone) => Promise<void>;
  readonly shows: readonly string[];
  /** Checks that what the user typed or picked is still there after the failure. */
  readonly kept?: (page: Page) => Promise<void>;
  /** Leaves the screen, or (where it is the only page) sends again with the backend back. */
  readonly leave: (page: Page, phone: Phone, sim: RunningSim) => Promise<void>;
}

const MOBILE = '9876543210';
/**
 * Found by its placeholder, which still finds the field after the number is typed because a
 * placeholder stays as an attribute.
 */
const mobileField = (page: Page) => page.getByPlaceholder('Enter Your Mobile No.');

/** A user who passed the consent screen earlier: the splash opens the login screen. */
async function reachLogin(page: Page, phone: Phone): Promise<void> {
  // Seeding comes before open, so the app finds these values when it starts.
  await phone.seedStore({ isUserOnBoard: true, uniqueID: 'install-77aa' });
  // Installed before the app opens, so that timers set during the splash already run on the clock
  // the test moves.
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
}

async function reachOtp(page: Page, phone: Phone): Promise<void> {
  await reachLogin(page, phone);
  await mobileField(page).fill(MOBILE);
  await page.getByRole('button', { name: 'Verify Number' }).click();
  // The text repeats the number, which shows both that the code was sent and that it went to the
  // number typed.
  await expect(page.getByText(`Enter the 6-digit OTP sent to +91 ${MOBILE}`)).toBeVisible();
}

/** A new user signs in and lands on registration, the only page. */
async function reachRegistration(page: Page, phone: Phone): Promise<void> {
  // The scenario decides whether this number belongs to a new user, so the calling entry has to
  // name 'new-user'. The login and OTP entries use the same steps on the default scenario.
  await reachOtp(page, phone);
  await page.getByLabel('OTP').fill('123456');
  await expect(page.getByText('You have successfully signed-up')).toBeVisible();
  // The message stands for a moment before registration opens, so the clock is moved by 2 seconds
  // after the message has been seen.
  await phone.moveClock(2_000);
  await expect(page.getByTestId('registration-screen')).toBeVisible();
}

/** From a fresh installation through onboarding to the consent screen and its language dialog. */
async function reachConsent(page: Page, phone: Phone): Promise<void> {
  // Nothing is seeded, and that is what makes this a fresh installation; with isUserOnBoard
  // stored, the app would go to login instead.
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(languageDialog(page)).toBeVisible();
}

/**
 * Declared after the function that uses it, which works because that function runs once a test
 * starts, when the whole module has been evaluated.
 */
const languageDialog = (page: Page) => page.getByRole('dialog');
const photoTile = (page: Page) => page.getByRole('button', { name: 'Upload Photo', exact: true });

/** A 320x240 JPEG drawn in the page, as the camera would hand it over. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser, and evaluate can hand back only serialisable values. The
  // picture therefore travels as base64 text and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(320, 240);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1f6f8b';
    context.fillRect(0, 0, 320, 240);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    // The spread passes each byte as a separate argument, and engines limit how many a call can
    // take. A plain 320x240 picture gives a small file; a much larger one would need to be
    // converted in pieces.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

const aadhaarField = (page: Page) => page.getByLabel('Aadhaar Number/UIDAI');

/** With the location and camera allowed, signs in and opens a product's amount screen from the Products tab. */
async function reachAmountScreen(page: Page, phone: Phone): Promise<void> {
  // Permissions and position are set before the app opens, so that "Proceed" later finds them
  // granted and does not stop at a permission request.
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await reachShell(page, phone);
  await tabButton(page, 'Products').click();
  await productsTabScreen(page).getByTestId('product-card').first().click();
  await expect(amountScreen(phone).getByRole('button', { name: 'Proceed' })).toBeVisible();
}

const referenceDialog = (page: Page) => page.getByTestId('reference-dialog');

/** "Proceed" with one reference asked for: its form, filled in. */
async function reachReferences(page: Page, phone: Phone): Promise<void> {
  // The caller has to have asked for one reference through given. Without that, "Proceed" goes
  // straight to the apply-loan screen, as in the entry for the application, and this dialog does
  // not open.
  await reachAmountScreen(page, phone);
  await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
  await expect(referenceDialog(page).getByText('Select 1 Reference Numbers', { exact: true })).toBeVisible();
  await referenceDialog(page).getByLabel('Relationship').click({ force: true });
  await page.getByText('FRIEND', { exact: true }).click();
  // The list offers "FRIEND" while the field then reads "Friend", so the two checks use different
  // spellings. Waiting for the value also shows that the choice was taken before typing goes on.
  await expect(referenceDialog(page).getByLabel('Relationship')).toHaveValue('Friend');
  await referenceDialog(page).getByLabel('Contact Name').fill('Asha Rao');
  await referenceDialog(page).getByLabel('Contact Number').fill('9876501234');
}

/**
 * The values have to match those typed in reachReferences; a change there has to be made here too.
 */
async function expectReferenceKept(page: Page): Promise<void> {
  await expect(referenceDialog(page).getByLabel('Relationship')).toHaveValue('Friend');
  await expect(referenceDialog(page).getByLabel('Contact Name')).toHaveValue('Asha Rao');
  await expect(referenceDialog(page).getByLabel('Contact Number')).toHaveValue('9876501234');
}

/** With the backend answering again, "Submit" is taken and the apply-loan screen follows. */
async function submitReferencesAgain(page: Page, phone: Phone, sim: RunningSim): Promise<void> {
  // Lifts whichever fault the entry set, so the refused and the disconnected case can share this
  // way out. The form is not filled in again, so passing also proves that the kept values are good
  // enough to send.
  sim.state.set(LocationOverrideKeys.contactRefAnswer, undefined);
  await phone.moveClock(2_500);
  await referenceDialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('loan-submit-screen')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const purposeField = (page: Page) => page.getByTestId('loan-submit-screen').getByLabel('Purpose of Loan');

/** "Apply Loan" and "OK" in its confirmation. */
async function applyLoan(page: Page): Promise<void> {
  // This press only opens the confirmation; the application is sent by "OK". The same helper
  // serves as the failing submit and as the retry.
  await page.getByRole('button', { name: 'Apply Loan' }).click();
  await expect(page.getByRole('dialog').getByText('Are you sure ?')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}
const remarksField = (page: Page) => page.getByRole('dialog').getByPlaceholder('Enter your remarks');

const submitJourneys: readonly SubmitJourney[] = [
  {
    screen: 'the splash, the app status (Common/appStatus/)',
    // The app is not opened here, because the status request goes out as it starts. Installing the
    // clock is all that can be done before the backend goes down.
    start: (_page, phone) => phone.installClock(),
    fault: 'backend down',
    // The failure shows once the logo's wait is over.
    submit: async (page, phone) => {
      // Opening the app is the submit in this entry: the loop has already taken the backend down,
      // so the first status request fails.
      await page.goto('/');
      await phone.moveClockUntilVisible(page.getByText('Check your connection and come back later'));
    },
    shows: ['No Internet Connection', 'Check your connection and come back later'],
    // The no-internet page asks again once the backend answers, and the start goes on.
    leave: async (page, phone) => {
      // The loop has brought the backend up by now, so this press succeeds and the start goes on
      // to onboarding.
      await page.getByRole('button', { name: 'Check Connectivity' }).click();
      await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
    },
  },
  {
    screen: 'the consent language dialog (Common/language/)',
    start: async (page, phone) => {
      await reachConsent(page, phone);
      await languageDialog(page).getByRole('checkbox', { name: 'I agree with the above' }).check();
    },
    // This key takes a bare status number, with no message in it. The text shown is therefore the
    // app's own and not SERVER_TEXT.
    fault: (sim) => sim.state.set('languageAnswer', 500),
    submit: (page) => languageDialog(page).getByRole('button', { name: 'I Agree', exact: true }).click(),
    shows: ['Unable to save language preference'],
    kept: async (page) => {
      await expect(
        languageDialog(page).getByRole('checkbox', { name: 'I agree with the above' }),
      ).toBeChecked();
    },
    // The dialog asks until the choice is saved.
    leave: async (page, phone, sim) => {
      // Set back to 200, since the dialog closes only after a save that succeeds.
      sim.state.set('languageAnswer', 200);
      await phone.moveClock(2_500);
      await languageDialog(page).getByRole('button', { name: 'I Agree', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    screen: 'the consent screen (common/device_permissions/)',
    // The language dialog lies over the consent screen, so it has to be saved and gone before the
    // policy can be ticked. The fault belongs to another operation and is set afterwards.
    start: async (page, phone) => {
      await reachConsent(page, phone);
      await languageDialog(page).getByRole('checkbox', { name: 'I agree with the above' }).check();
      await languageDialog(page).getByRole('button', { name: 'I Agree', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('checkbox', { name: 'I accept the Privacy Policy' }).check();
    },
    // The same key takes 'down' for no connection and a number for a status, as the 200 in leave
    // shows.
    fault: (sim) => sim.state.set('permissionAnswer', 'down'),
    submit: (page) => page.getByRole('button', { name: 'I Agree', exact: true }).click(),
    shows: ['No Internet Connection'],
    kept: async (page) => {
      await expect(page.getByRole('checkbox', { name: 'I accept the Privacy Policy' })).toBeChecked();
    },
    leave: async (page, phone, sim) => {
      sim.state.set('permissionAnswer', 200);
      await phone.moveClock(2_500);
      await page.getByRole('button', { name: 'I Agree', exact: true }).click();
      // Reaching login proves that the second press was accepted with the tick from before the
      // failure; nothing is ticked again.
      await expect(page.getByText('Login To Continue')).toBeVisible();
    },
  },
  {
    screen: 'login (Auth/login)',
    start: async (page, phone) => {
      await reachLogin(page, phone);
      await mobileField(page).fill(MOBILE);
    },
    fault: (sim) => sim.state.set(LOGIN_ANSWER_KEY, SERVER_FAULT),
    submit: (page) => page.getByRole('button', { name: 'Verify Number' }).click(),
    shows: [SERVER_TEXT],
    kept: async (page) => {
      await expect(mobileField(page)).toHaveValue(MOBILE);
    },
    // The fault stays in place, since this way out sends no login. It opens the contact page from
    // the "Hello!" button and comes back.
    leave: async (page, phone) => {
      await page.getByRole('button', { name: 'Hello!' }).click();
      await expect(page.getByText('Contact Us', { exact: true })).toBeVisible();
      await phone.pressBack();
      await expect(page.getByText('Login To Continue')).toBeVisible();
      // A second check of the number, this time after another page has covered the login screen
      // and gone again.
      await expect(mobileField(page)).toHaveValue(MOBILE);
    },
  },
  {
    screen: 'OTP entry (Auth/verifyotp)',
    start: reachOtp,
    fault: 'backend down',
    // Entering the sixth digit sends the code, so filling the field is the whole submit.
    submit: (page) => page.getByLabel('OTP').fill('123456'),
    shows: ['No Internet Connection'],
    kept: async (page) => {
      await expect(page.getByLabel('OTP')).toHaveValue('123456');
    },
    // Leads back to login without a request, so the typed code is given up and not sent again.
    leave: async (page) => {
      await page.getByRole('button', { name: 'Change Number' }).click();
      await expect(page.getByText('Login To Continue')).toBeVisible();
    },
  },
  {
    screen: 'registration, the pin-code lookup (Common/allpincode)',
    scenario: 'new-user',
    start: async (page, phone) => {
      await reachRegistration(page, phone);
      await page.getByLabel('PAN No.').fill('ABCPD1234E');
      await page.getByLabel('Full Name (As per PAN Card)').fill('Ravi Kumar');
    },
    // The fault is set after the sign-in that leads here, and it touches the lookup alone, so the
    // name and PAN are typed on a working form.
    fault: (sim) => sim.state.set(PIN_CODE_ANSWER_KEY, SERVER_FAULT),
    // The sixth digit starts the lookup by itself; there is no button for it.
    submit: (page) => page.getByLabel('Pin Code').fill('560001'),
    shows: [SERVER_TEXT],
    kept: async (page) => {
      await expect(page.getByLabel('PAN No.')).toHaveValue('ABCPD1234E');
      await expect(page.getByLabel('Full Name (As per PAN Card)')).toHaveValue('Ravi Kumar');
      await expect(page.getByLabel('Pin Code')).toHaveValue('560001');
    },
    // Registration is the only page: the lookup is asked again once the backend answers.
    leave: async (page, phone, sim) => {
      sim.state.set(PIN_CODE_ANSWER_KEY, undefined);
      await phone.moveClock(2_500);
      // Filling in the same six digits would change nothing and start no lookup. Going down to
      // five and back to six makes the code complete a second time.
      await page.getByLabel('Pin Code').fill('56000');
      await page.getByLabel('Pin Code').fill('560001');
      // The state is not typed by the test: it comes from the lookup's answer, so its value shows
      // that the second request succeeded.
      await expect(page.getByLabel('State')).toHaveValue('Karnataka');
    },
  },
  {
    screen: 'onboarding, the installation id (Common/saveCommonId/)',
    start: async (page, phone) => {
      await phone.installClock();
      await phone.open();
      await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
    },
    // A bare status again, so the screen answers with its own text and not one from the backend.
    fault: (sim) => sim.state.set('saveCommonIdAnswer', 500),
    submit: (page) => page.getByRole('button', { name: 'Skip' }).click(),
    shows: ['Unable to save device details'],
    // Onboarding is the only page: Skip posts again once the backend answers.
    leave: async (page, phone, sim) => {
      sim.state.set('saveCommonIdAnswer', 200);
      await phone.moveClock(2_500);
      await page.getByRole('button', { name: 'Skip' }).click();
      // The route moves on only after the id is saved, so arriving here shows that the second post
      // was accepted.
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/permission_screen');
    },
  },
  {
    screen: 'the personal details form, its save (User/updatepersonalinfo/)',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/personal_Screen');
      // Waits for the fetched details to stand in the form before typing over them. Typing earlier
      // could be overwritten when the answer arrives.
      await expect(page.getByLabel("Father's Name")).toHaveValue('Suresh Sharma');
      await page.getByLabel("Father's Name").fill('Mahesh Rao');
      await page.getByLabel('Alternate Number').fill('9988776655');
    },
    // Saving has a different path from loading, so the form opens with its data and the 500 waits
    // for "Continue".
    fault: (sim) => sim.state.set(detailsAnswerKey('User/updatepersonalinfo/'), SERVER_FAULT),
    submit: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    shows: [SERVER_TEXT],
    kept: async (page) => {
      await expect(page.getByLabel("Father's Name")).toHaveValue('Mahesh Rao');
      await expect(page.getByLabel('Alternate Number')).toHaveValue('9988776655');
    },
    leave: backToShell,
  },
  {
    screen: 'the banking form, the branch lookup (Common/ifsclist/)',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/bank_screen');
      await expect(page.getByText('Banking Information')).toBeVisible();
    },
    fault: 'backend down',
    // The lookup starts from the typing, with no button. The field is emptied first, then the
    // eleven characters are typed one key at a time, so the code becomes complete on the last key
    // as it would for a user.
    submit: async (page) => {
      await page.getByLabel('IFSC').fill('');
      await page.getByLabel('IFSC').pressSequentially('SBIN0000300');
    },
    shows: ['No Internet Connection'],
    kept: async (page) => {
      await expect(page.getByLabel('IFSC')).toHaveValue('SBIN0000300');
    },
    leave: backToShell,
  },
  {
    screen: 'the Aadhaar verification, the OTP request (UserDocs/aadhaarOtp/)',
    scenario: 'loanstatus-0',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/govt_aadhaar_screen');
      await expect(page.getByText('Aadhaar Verification')).toBeVisible();
    },
    // Keeps the shared message and code and adds two fields that belong to this operation's
    // answer, so the text to look for is still SERVER_TEXT.
    fault: (sim) =>
      sim.state.set(AadhaarOverrideKeys.otpAnswer, {
        status: 500,
        body: { ...SERVER_FAULT.body, response_api: true, response_skip: false },
      }),
    submit: (page) => aadhaarField(page).fill('987654321098'),
    shows: [SERVER_TEXT],
    kept: async (page) => {
      // The field groups the digits in fours: 987654321098 is typed and 9876 5432 1098 is shown.
      // The comparison therefore needs the spaces.
      await expect(aadhaarField(page)).toHaveValue('9876 5432 1098');
    },
    leave: backToShell,
  },
  {
    screen: 'the Profile tab, the e-mandate cancellation (Loan/mandatecancelrequest)',
    scenario: 'loanstatus-2',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await tabButton(page, 'Profile').click();
      await page.getByRole('button', { name: 'Cancel E-Mandate' }).click();
      await remarksField(page).fill('Closing my loan account');
    },
    fault: (sim) => sim.state.set(ProfileOverrideKeys.cancelMandateAnswer, SERVER_FAULT),
    submit: (page) => page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click(),
    shows: [SERVER_TEXT],
    // The remark waits in the dialog, which opens again with it.
    leave: async (page, phone) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'Cancel E-Mandate' }).click();
      await expect(remarksField(page)).toHaveValue('Closing my loan account');
      // Two Backs are needed: this one closes the dialog, and the one in backToHome leaves the
      // tab. The count between them makes sure the first has finished.
      await phone.pressBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await backToHome(page, phone);
    },
  },
  {
    screen: 'the PAN card upload (UserDocs/UploadUserDocs/)',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/panCard_card_screen');
      await expect(page.getByText('PAN Card', { exact: true })).toBeVisible();
      // The wait is started before the click and deliberately not awaited yet; started afterwards,
      // it could miss the file chooser's event.
      const camera = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload Photo', exact: true }).click();
      await (await camera).setFiles({ name: 'pan.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      await page.getByRole('button', { name: 'Crop' }).click();
      // The photo is in place only after the crop. Without this wait "Continue" could be pressed
      // while the tile is still empty.
      await expect(photoTile(page)).toHaveAttribute('data-preview', 'image');
    },
    fault: 'backend down',
    submit: (page) => page.getByRole('button', { name: 'Continue' }).click(),
    shows: ['No Internet Connection'],
    kept: async (page) => {
      // The picked photo counts as input too: after the failed upload it must still be in the
      // tile, so the user need not take it again.
      await expect(photoTile(page)).toHaveAttribute('data-preview', 'image');
    },
    leave: backToShell,
  },
  {
    screen: 'the contact cards, the call-back request (User/requestCallback/)',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await phone.pushNamed('/DashBoard_Contact_us_screen');
      await expect(page.getByTestId('contact-card-usercallback')).toBeVisible();
    },
    // The cards themselves have another key, so they load normally and only the call-back request
    // is refused.
    fault: (sim) => sim.state.set(ContactOverrideKeys.callbackAnswer, SERVER_FAULT),
    submit: (page) => page.getByTestId('contact-card-usercallback').click(),
    shows: [SERVER_TEXT],
    leave: backToShell,
  },
  {
    screen: 'the FAQ, the answer to a question (Permission/savefaqdata/)',
    start: async (page, phone) => {
      await reachShell(page, phone);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('my-drawer').getByRole('button', { name: 'FAQ' }).click();
      await expect(page.getByText('How Can We Help you ?')).toBeVisible();
    },
    fault: (sim) => sim.state.set(FaqOverrideKeys.faqPostAnswer, SERVER_FAULT),
    // The first press opens the question and sends nothing this entry looks for; "Yes" is the
    // answer that gets posted and refused.
    submit: async (page) => {
      await page.getByRole('button', { name: 'What is Brontavel?' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
    },
    shows: [SERVER_TEXT],
    leave: backToShell,
  },
  {
    screen: 'the contact references, refused with a message (Permission/contactReference/)',
    // The number must agree with the "Select 1 Reference Numbers" text that reachReferences waits
    // for. It is set before the app starts, while the contactReference fault comes after the form
    // is filled in.
    given: (sim) => setContactReferencesNeeded(sim.state, 1),
    start: reachReferences,
    fault: (sim) => sim.state.set(LocationOverrideKeys.contactRefAnswer, SERVER_FAULT),
    submit: (page) => referenceDialog(page).getByRole('button', { name: 'Submit' }).click(),
    shows: [SERVER_TEXT],
    kept: expectReferenceKept,
    leave: submitReferencesAgain,
  },
  {
    screen: 'the contact references, no connection (Permission/contactReference/)',
    given: (sim) => setContactReferencesNeeded(sim.state, 1),
    start: reachReferences,
    // The same journey as the entry above with a lost connection in place of a refusal: the text
    // differs, but the form has to survive in both.
    fault: (sim) => sim.state.set(LocationOverrideKeys.contactRefAnswer, 'down'),
    submit: (page) => referenceDialog(page).getByRole('button', { name: 'Submit' }).click(),
    shows: ['No Internet Connection'],
    kept: expectReferenceKept,
    leave: submitReferencesAgain,
  },
  {
    screen: 'the apply-loan screen, the application (Loan/applyLoannewv5/)',
    start: async (page, phone) => {
      await reachAmountScreen(page, phone);
      // No references are asked for in this entry, so "Proceed" leads directly to the apply-loan
      // screen.
      await amountScreen(phone).getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByTestId('loan-submit-screen')).toBeVisible();
      await purposeField(page).fill('House rent');
    },
    fault: (sim) => sim.state.set(loanAnswerKey(APPLY_LOAN_PATH), 'down'),
    submit: applyLoan,
    shows: ['No Internet Connection'],
    kept: async (page) => {
      // The confirmation must have closed after the failure, or it would cover "Apply Loan" and
      // block the second attempt.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(purposeField(page)).toHaveValue('House rent');
    },
    // "Apply Loan" can be pressed again, and goes through once the backend answers.
    leave: async (page, phone, sim) => {
      sim.state.set(loanAnswerKey(APPLY_LOAN_PATH), undefined);
      await phone.moveClock(2_500);
      // The purpose is not typed again, so the application that goes through uses the text kept
      // from the failed attempt.
      await applyLoan(page);
      await expect(page.getByRole('dialog').getByText('Successful', { exact: true })).toBeVisible();
      await page.getByRole('dialog').getByRole('button', { name: 'Home' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
    },
  },
];

test.describe('a screen whose submit fails says why, keeps what was typed and can be left', () => {
  for (const journey of submitJourneys) {
    test(journey.screen, async ({ page, phone, sim }) => {
      const escaped = escapes(page);
      sim.state.reset(journey.scenario ?? 'loanstatus-3');
      // Runs after the reset, which would otherwise replace the setting with the scenario's state,
      // and before start, which opens the app.
      journey.given?.(sim);
      await journey.start(page, phone);
      // Comes after start, so that signing in, loading the form and typing are done with the
      // backend still answering.
      if (journey.fault === 'backend down') await phone.backendDown();
      else journey.fault(sim);

      await journey.submit(page, phone);
      for (const text of journey.shows) await expect(shown(page, text)).toBeVisible();
      await expectSettled(page, phone);
      // Runs before the backend is brought back, so the input is checked in the failed state and
      // cannot have been restored by a later answer.
      await journey.kept?.(page);

      // Undoes only the whole-backend fault, since some ways out need a live backend. Answers set
      // for a single operation are left to the entry's own leave.
      if (journey.fault === 'backend down') await phone.backendUp();
      await journey.leave(page, phone, sim);
      await expectSettled(page, phone);
      // Covers the whole run, including the set-up and the retry, so an error that never showed on
      // screen still fails the test.
      expect(escaped).toEqual([]);
    });
  }
});
