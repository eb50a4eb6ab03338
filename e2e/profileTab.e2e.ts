/*
 * Checks the Profile tab against a simulated backend: which status each section shows, which page
 * it opens, and how the request to cancel an e-mandate behaves. Each test first resets the
 * simulator to a named scenario, adds flags where needed, and only then opens the app signed in.
 * Rows are found by their title and checked by the route of the page on top, after which the
 * helper goes back so the next row can be tapped. The mandate test reads the request log to see
 * what was sent and sets a failing answer for the second try.
 */
import type { Page } from '@playwright/test';
import { ProfileOverrideKeys, setProfileFlags } from '../sim/handlers/profileHandlers';
import { expect, test, type Phone } from './fixtures';
import { pullDown } from './steps/gestures';
import { openSignedIn } from './signedIn';

const ACTIVE_LOAN_TEXT =
  'Your loan is currently active please close it first in order to cancel your e-mandate';

/** Opens the app signed in and selects the Profile tab. */
async function openProfileTab(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  const tab = page.getByRole('button', { name: 'Profile', exact: true });
  await phone.moveClockUntilVisible(tab);
  await tab.click();
  await expect(page.getByText('My Profile', { exact: true })).toBeVisible();
}

/**
 * Matches the start of the name only, because the status text follows the title inside the same
 * button and changes during the tests.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The status follows the title with nothing between them, so the full text of a pending row is
 * "Bank DetailsPending". The title is also passed as the message, so a failure names its row.
 */
async function expectStatuses(page: Page, statuses: Record<string, string>): Promise<void> {
  for (const [title, status] of Object.entries(statuses))
    await expect(row(page, title), title).toHaveText(`${title}${status}`);
}

/** Taps a row and checks the page the app pushed, then comes back to the tab. */
async function expectRowOpens(page: Page, phone: Phone, title: string, route: string): Promise<void> {
  // Ends with the tab shell on top again, which the next call relies on to find its row.
  await row(page, title).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', route);
  await phone.pressBack();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
}

async function pullToRefresh(page: Page): Promise<void> {
  const list = page.getByTestId('profile-screen').getByTestId('refresh-scroller');
  await pullDown(page, list);
}

test('the Profile tab marks each section from the flags and opens its form or view', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-3');
  // A flag that is true means the section is still to be done, so these show as Pending. The flags
  // go on top of the scenario, so the reset has to come first.
  setProfileFlags(sim.state, { personal: true, residential: true, govt_aadhar: true, bank: true });
  await openProfileTab(page, phone);

  await expectStatuses(page, {
    'Personal Details': 'Pending',
    'Professional Details': 'View',
    'Residential Details': 'Pending',
    'Bank Details': 'Pending',
    Documents: 'OPEN',
  });
  await expectRowOpens(page, phone, 'Personal Details', '/personal_Screen');
  await expectRowOpens(page, phone, 'Professional Details', '/professional_view_Screen');
  // With `govt_aadhar` still true, the residential row leads to the Aadhaar page. Once that flag
  // is false, further down, the same row is still Pending but opens the residential form.
  await expectRowOpens(page, phone, 'Residential Details', '/govt_aadhaar_screen');
  await expectRowOpens(page, phone, 'Bank Details', '/bank_screen');
  await expectRowOpens(page, phone, 'Documents', '/req_document_Screen');

  // The bank details were given elsewhere: a pull fetches the flags again.
  setProfileFlags(sim.state, { bank: false });
  // Counted just before the pull, so the check that follows shows one pull causes exactly one
  // fetch.
  const fetched = sim.state.requestsTo('User/checkuserdetails/').length;
  await pullToRefresh(page);
  await expectStatuses(page, { 'Bank Details': 'View' });
  expect(sim.state.requestsTo('User/checkuserdetails/').length).toBe(fetched + 1);
  await expectRowOpens(page, phone, 'Bank Details', '/bank_view_screen');

  // Personal details done but the selfie missing: shown done, still opening the form.
  setProfileFlags(sim.state, { personal: false, selfi: true, govt_aadhar: false });
  // A tap on the tab is enough to bring in the changed flags, without a pull.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectStatuses(page, { 'Personal Details': 'View', 'Residential Details': 'Pending' });
  await expectRowOpens(page, phone, 'Personal Details', '/personal_Screen');
  await expectRowOpens(page, phone, 'Residential Details', '/residential_screen');

  // The back arrow goes to the home tab.
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Placeholder
  await expect(page.getByText('My Profile', { exact: true })).toBeHidden();
});

test('Cancel E-Mandate asks for a remark, sends it with the loan number and keeps it after a failure', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-2');
  await openProfileTab(page, phone);
  // A function, so each call reads the log as it stands at that moment.
  const requests = () => sim.state.requestsTo('Loan/mandatecancelrequest');
  // Locators are looked up anew at each use, so this one and `notice` below both mean whichever
  // dialog is open at the time. It is the text checks that tell the remark form from the notice.
  const remarks = page.getByRole('dialog');
  const field = remarks.getByPlaceholder('Enter your remarks');

  await page.getByRole('button', { name: 'Cancel E-Mandate' }).click();
  await expect(remarks.getByText('Remarks', { exact: true })).toBeVisible();
  // Confirming an empty remark must show the field's message and send nothing.
  await remarks.getByRole('button', { name: 'Confirm' }).click();
  await expect(remarks.getByText('Please Fill This Field')).toBeVisible();
  expect(requests()).toEqual([]);

  await field.fill('Moving my salary account');
  await remarks.getByRole('button', { name: 'Confirm' }).click();
  const notice = page.getByRole('dialog');
  await expect(notice.getByText(ACTIVE_LOAN_TEXT)).toBeVisible();
  // Comparing the JSON text fixes the order of the keys as well as their values, and the single
  // entry shows that one tap sent one request.
  expect(requests().map((request) => JSON.stringify(request.body))).toEqual([
    '{"remarks":"Moving my salary account","loanNo":"BRN25010642"}',
  ]);
  expect(requests()[0]?.headers).toMatchObject({ token: 'token-9f2c', user_id: '1042' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A failed request shows its message; the remark is still there to send again.
  sim.state.set(ProfileOverrideKeys.cancelMandateAnswer, {
    status: 500,
    body: { response_code: 500, response_status: 0, response_msg: 'Mandate service unavailable' },
  });
  await page.getByRole('button', { name: 'Cancel E-Mandate' }).click();
  // The earlier remark was sent successfully, so the form must open empty. The failed remark below
  // must come back instead.
  await expect(field).toHaveValue('');
  await field.fill('Closing my loan account');
  await remarks.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Mandate service unavailable')).toBeVisible();
  // The form closes on a failure too, so the kept remark can be seen only by opening it again.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(requests()).toHaveLength(2);
  expect(requests()[1]?.body).toEqual({ remarks: 'Closing my loan account', loanNo: 'BRN25010642' });

  await page.getByRole('button', { name: 'Cancel E-Mandate' }).click();
  await expect(field).toHaveValue('Closing my loan account');
});

test('without the backend offering it there is no Cancel E-Mandate', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-1');
  await openProfileTab(page, phone);
  // Waits for a row of the list first. Otherwise the missing button could pass simply because the
  // tab had not been drawn yet.
  await expect(row(page, 'Documents')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel E-Mandate' })).toHaveCount(0);
});
