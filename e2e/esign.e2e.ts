/*
 * Drives the app in a browser against a simulated backend through the steps that follow a loan's
 * approval: sanction letter, agreement, OTP signing, e-mandate, the family-income disclaimer and
 * declining the loan. A last test covers the notification list. Each test resets the simulator to
 * a scenario, sets its overrides and signs in, in that order, because the dashboard is fetched
 * from that state. Screens that come after a wait are reached by moving the app's clock through
 * the phone fixture. Outcomes are checked on the page and in the requests the simulator recorded.
 */
import {
  MicroOverrideKeys,
  microDisclaimerAnswer,
  microPostDisclaimerAnswer,
} from '../sim/handlers/microHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn, signedInUser } from './signedIn';
import type { Page } from '@playwright/test';

/** Opens the approved dashboard with the sanction letter already accepted. */
async function openApprovedAwaitingAgreement(page: Page, phone: Phone): Promise<void> {
  // The letter counts as accepted only because the caller has set sanction_status to '1' before
  // this call; nothing here sets it. Without that the wait below has no "Loan Agreement" button to
  // find.
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Loan Agreement' }));
}

/** Ticks the agreement's terms and presses "I Agree" once the page is shown. */
async function agree(page: Page, phone: Phone): Promise<void> {
  const terms = page.getByRole('checkbox', { name: 'I accept the terms and conditions of Brontavel.' });
  // The checkbox doubles as the sign that the agreement page is up, so the helper can be called
  // right after the press that leads there.
  await phone.moveClockUntilVisible(terms);
  // This first press comes while the box is still unticked and has to be refused with the message
  // below. The second press, after the tick, is the one that goes through, so each test using this
  // helper covers the refusal too.
  await page.getByRole('button', { name: 'I Agree' }).click();
  await expect(page.getByText('Please accept the Terms and Conditions')).toBeVisible();
  await terms.click();
  await page.getByRole('button', { name: 'I Agree' }).click();
}

test('approved: sanction letter, agreement, OTP signing, e-mandate, back on the dashboard with no step left', async ({
  page,
  phone,
  sim,
}) => {
  // No sanction_status override follows this reset, unlike in the other agreement tests, so the
  // dashboard starts one step earlier, at the sanction letter.
  sim.state.reset('loanstatus-1');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Sanction Letter' }));
  await page.getByRole('button', { name: 'Sanction Letter' }).click();

  const letter = page.getByTestId('sanction-page');
  await phone.moveClockUntilVisible(letter);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Loan Sanction Letter' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'I Agree' }).click();
  await expect(page.getByText('Please accept the Terms and Conditions')).toBeVisible();
  // The refused press must not have reached the backend. A page that showed the message and posted
  // all the same would pass the check above but fail here.
  expect(sim.state.requestsTo('Loan/loanSactionPdf')).toHaveLength(0);
  await page
    .getByRole('checkbox', { name: 'I have read and accept the terms mentioned in the sanction Letter.' })
    .click();
  await page.getByRole('button', { name: 'I Agree' }).click();
  // The click returns before the request is recorded, so the count is polled. Waiting for exactly
  // 1 also makes the index 0 below meaningful.
  await expect.poll(() => sim.state.requestsTo('Loan/loanSactionPdf').length).toBe(1);
  // Accepting the letter sends loan_id 'BRN25010642', while the OTP check further down sends
  // loanId 'LN250106042'. Both the key and the value differ between the two operations, so one
  // cannot be reused for the other.
  expect(sim.state.requestsTo('Loan/loanSactionPdf')[0]?.body).toEqual({ loan_id: 'BRN25010642' });

  await agree(page, phone);
  const signing = page.getByTestId('loan-agreement-screen');
  await phone.moveClockUntilVisible(signing.getByText('Loan Details'));
  await expect(signing.getByText('An OTP has been sent to your registered mobile number')).toBeVisible();
  // The test presses nothing to ask for a code: the signing page has requested it by the time its
  // text is shown. A length of 1 also catches a page that requests it twice.
  expect(sim.state.requestsTo('Loan/agreementOTP')).toHaveLength(1);

  const otp = page.getByLabel('OTP');
  // Filling in six digits is enough to send the code; no button is pressed before "Invalid OTP"
  // appears.
  await otp.fill('111111');
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  expect(sim.state.requestsTo('Loan/agreementOTPVerify')[0]?.body).toEqual({
    mobile: '9876543210',
    otp: '111111',
    loanId: 'LN250106042',
  });

  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Verify By Call' }), 1_000, 70_000);
  // The wrong code has been refused and nothing is signed yet, so the call option is tried on a
  // signing page that is still open.
  await page.getByRole('button', { name: 'Verify By Call' }).click();
  await expect.poll(() => sim.state.requestsTo('Loan/calloptforagreement').length).toBe(1);

  // The field still holds a full six-digit code. Emptying it first makes the right code arrive as
  // a fresh entry instead of one complete code turning into another.
  await otp.fill('');
  await otp.fill('123456');
  const notice = page.getByRole('dialog', {
    name: 'Agreement Signed Successfully. Please proceed to sign E-mandate',
  });
  await expect(notice).toBeVisible();
  // Back must not dismiss the notice. The visibility check before it matters as much as the one
  // after: without it, Back could act on the signing page before the notice has opened.
  await phone.pressBack();
  await expect(notice).toBeVisible();
  // The dashboard and the repayment record are fetched again after the signing.
  await expect.poll(() => sim.state.requestsTo('Loan/loanChargesnew/').length).toBeGreaterThan(0);
  await notice.getByRole('button', { name: 'Proceed' }).click();
  await phone.moveClockUntilVisible(page.getByTestId('e-mandate-page'));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sign E-Mandate' })).toBeVisible();
  await phone.pressBack();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Playwright matches a name as a case-insensitive substring by default; exact keeps this to the
  // tab's own button.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  const approved = page.getByTestId('dashboard-body-approved');
  // The approved body has to be on screen before the loop below. A count of 0 is met at once on a
  // page that has not rendered, so the loop would prove nothing without this wait.
  await phone.moveClockUntilVisible(approved);
  for (const step of ['Sanction Letter', 'Loan Agreement', 'Proceed E-Mandate']) {
    await expect(approved.getByRole('button', { name: step })).toHaveCount(0);
  }
});

test('a mandate already registered: no e-mandate step after signing', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-1');
  sim.state.set('dashboardData', { sanction_status: '1' });
  // With this flag the signing ends without the "proceed to sign E-mandate" dialog that the first
  // test sees after the same code.
  sim.state.set('mandateRegistered', true);
  await openApprovedAwaitingAgreement(page, phone);
  await page.getByRole('button', { name: 'Loan Agreement' }).click();
  await agree(page, phone);
  const otp = page.getByLabel('OTP');
  await phone.moveClockUntilVisible(otp);
  await otp.fill('123456');
  await expect.poll(() => sim.state.requestsTo('Loan/agreementOTPVerify').length).toBe(1);
  // The clock is moved on before looking for a dialog, because one that opens after a short delay
  // would be missed by an immediate count of 0.
  await phone.moveClock(1_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('the family-income disclaimer before signing', () => {
  test('"1" opens the family-income form, which sends the exact body', async ({ page, phone, sim }) => {
    sim.state.reset('loanstatus-1');
    sim.state.set('dashboardData', { sanction_status: '1' });
    sim.state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
    // The simulator's reply to the posted disclaimer decides the branch: '1' leads to the
    // family-income form here, '0' to the refusal notice in the next test.
    sim.state.set(MicroOverrideKeys.microPostDisclaimerAnswer, microPostDisclaimerAnswer('1'));
    await openApprovedAwaitingAgreement(page, phone);
    // The form's gender and marital-status lists come from the cached common list.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    // Visiting the Profile tab is what fills this cache. Going back before the value is stored
    // could open the form with nothing to pick from.
    await expect.poll(() => phone.storedValue('localUserCommonData')).toBeTruthy();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Loan Agreement' }).click();

    const disclaimer = page.getByRole('dialog');
    await phone.moveClockUntilVisible(disclaimer.getByRole('button', { name: 'I Confirm' }));
    // The disclaimer has to be answered: Back leaves it open.
    await phone.pressBack();
    await expect(disclaimer).toBeVisible();
    // The disclaimer's checkbox is left untouched here, and the body below carries check_status
    // '1'.
    await disclaimer.getByRole('button', { name: 'I Confirm' }).click();
    await expect(page.getByTestId('family-income-screen')).toBeVisible();
    expect(sim.state.requestsTo('User/microUserPostDisclaimer')[0]?.body).toEqual({
      loanId: '8841',
      check_status: '1',
    });
    await expect(page.getByText('Details of family income')).toBeVisible();
    // The applicant's own birth date is not offered as the family member's.
    await expect(page.getByLabel('Date of Birth')).toHaveValue('');

    const form = page.getByTestId('family-income-screen');
    await form.getByLabel('Full Name (As per PAN Card)').fill('Sunita Devi');
    // The click opens the date wheel. With force, Playwright skips its check that the field itself
    // would receive the click.
    await form.getByLabel('Date of Birth').click({ force: true });
    // dispatchEvent hands the click straight to the wheel's item, so the item does not have to be
    // scrolled into view first.
    await page.getByTestId('wheel-year-1992').dispatchEvent('click');
    // The month items count from 0, so wheel-month-7 is August: with year 1992 and day 14 the
    // field reads 14-08-1992.
    await page.getByTestId('wheel-month-7').dispatchEvent('click');
    await page.getByTestId('wheel-day-14').dispatchEvent('click');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(form.getByLabel('Date of Birth')).toHaveValue('14-08-1992');
    await form.getByLabel('Marital Status').click({ force: true });
    // Without exact, "Married" would also match a text such as "Unmarried".
    await page.getByText('Married', { exact: true }).click();
    // Moves the clock on between two pickers, so that anything timed in the first is over before
    // the next one opens.
    await phone.moveClock(1_000);
    await form.getByLabel('Gender').click({ force: true });
    await page.getByText('Female', { exact: true }).click();
    await phone.moveClock(1_000);
    await form.getByLabel('Relation with borrower').fill('Wife');
    await form.getByLabel('PAN Card No.').fill('BKRPS4821M');
    await form.getByLabel('Aadhaar Card').fill('482915730264');
    await form.getByLabel('Occupation').fill('Teacher');
    await form.getByLabel('Religion').click({ force: true });
    await page.getByText('Hindu', { exact: true }).click();
    await phone.moveClock(1_000);
    await form.getByLabel('Address').fill('Flat 12, Shanti Niwas, Kothrud');
    await form.getByLabel('Pin Code').fill('411038');
    await form.getByLabel('Income Of Earning').fill('420000');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Family income details saved successfully')).toBeVisible();
    const [save] = sim.state.requestsTo('User/microUserSave');
    // Religion goes out as the code '101' although "Hindu" was picked, while gender and marital
    // status go out as the words themselves.
    expect(save?.body).toEqual({
      loanId: '8841',
      name: 'Sunita Devi',
      dob: '14-08-1992',
      gender: 'Female',
      marital_status: 'Married',
      relation_borrower: 'Wife',
      pan_no: 'BKRPS4821M',
      aadhar_no: '482915730264',
      occupation: 'Teacher',
      religion: '101',
      address: 'Flat 12, Shanti Niwas, Kothrud',
      pincode: '411038',
      income: '420000',
    });
    // toEqual ignores the order of keys, so the rule that loanId comes first in the body needs a
    // check of its own.
    expect(Object.keys(save?.body as object)[0]).toBe('loanId');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('any other answer ends with the 90-day notice and the home tab', async ({ page, phone, sim }) => {
    sim.state.reset('loanstatus-1');
    sim.state.set('dashboardData', { sanction_status: '1' });
    sim.state.set(MicroOverrideKeys.microDisclaimerAnswer, microDisclaimerAnswer(true, true));
    sim.state.set(MicroOverrideKeys.microPostDisclaimerAnswer, microPostDisclaimerAnswer('0'));
    await openApprovedAwaitingAgreement(page, phone);
    await page.getByRole('button', { name: 'Loan Agreement' }).click();
    const disclaimer = page.getByRole('dialog');
    await phone.moveClockUntilVisible(disclaimer.getByRole('button', { name: 'I Confirm' }));
    // Ticking the box turns the answer round: the body below carries check_status '0', where the
    // test above left it alone and sent '1'.
    await disclaimer.getByRole('checkbox').click();
    await disclaimer.getByRole('button', { name: 'I Confirm' }).click();
    // This is the same locator as the disclaimer's, since a locator is looked up anew at each use.
    // The text checked next is what shows that the notice has taken the disclaimer's place.
    const refusal = page.getByRole('dialog');
    await expect(
      refusal.getByText(
        'Your application cannot be processed as per RBI regulation. You can reapply after 90 days.',
      ),
    ).toBeVisible();
    expect(sim.state.requestsTo('User/microUserPostDisclaimer')[0]?.body).toEqual({
      loanId: '8841',
      check_status: '0',
    });
    await refusal.getByRole('button', { name: 'OK' }).click();
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-screen'));
    await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
  });
});

test('not interested with "Others" and a remark sends the exact body', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-1');
  sim.state.set('dashboardData', { sanction_status: '1' });
  await openApprovedAwaitingAgreement(page, phone);
  await page.getByRole('button', { name: 'Loan Agreement' }).click();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Not Interested' }));
  await page.getByRole('button', { name: 'Not Interested' }).click();

  await phone.moveClockUntilVisible(page.getByTestId('not-interested-form'));
  await expect(
    page.getByText('You have chose not to accept the loan :( We would like to know why'),
  ).toBeVisible();
  // The reasons are open at first; picking one folds them away.
  await expect(page.getByRole('button', { name: 'Reasons' })).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('radio').filter({ hasText: 'Others' }).click();
  // The remark is typed with two spaces in front and one behind; the body below holds it without
  // them.
  await page.getByRole('textbox', { name: 'Others' }).fill('  Found a cheaper loan elsewhere ');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('Thank you for your feedback. Your loan application has been cancelled.'),
  ).toBeVisible();
  const [post] = sim.state.requestsTo('Loan/notIntrested');
  // Key order is checked apart from the values, because toEqual on the next line would accept the
  // three keys in any order.
  expect(Object.keys(post?.body as object)).toEqual(['remarks', 'loan_id', 'reason']);
  expect(post?.body).toEqual({
    remarks: 'Found a cheaper loan elsewhere',
    loan_id: 'BRN25010642',
    reason: 'Others',
  });
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});

test('a remark typed under "Others" goes with the reason picked after it', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-1');
  sim.state.set('dashboardData', { sanction_status: '1' });
  await openApprovedAwaitingAgreement(page, phone);
  await page.getByRole('button', { name: 'Loan Agreement' }).click();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Not Interested' }));
  await page.getByRole('button', { name: 'Not Interested' }).click();

  await phone.moveClockUntilVisible(page.getByTestId('not-interested-form'));
  await page.getByRole('radio').filter({ hasText: 'Others' }).click();
  await page.getByRole('textbox', { name: 'Others' }).fill('Salary comes late this month');
  // Picking "Others" has folded the list, so it is opened again here; otherwise the next reason's
  // radio could not be reached.
  await page.getByTestId('not-interested-select-option').click();
  await page.getByRole('radio').filter({ hasText: 'The processing fee is too high' }).click();
  // The text box goes away with the new choice, but its text does not: the body below still
  // carries the remark beside the new reason.
  await expect(page.getByRole('textbox', { name: 'Others' })).toHaveCount(0);
  await expect(page.getByTestId('not-interested-selected-message')).toHaveText(
    'The processing fee is too high',
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('Thank you for your feedback. Your loan application has been cancelled.'),
  ).toBeVisible();
  // Comparing the whole list of bodies also proves that "Submit" sent a single request.
  expect(sim.state.requestsTo('Loan/notIntrested').map((request) => request.body)).toEqual([
    {
      remarks: 'Salary comes late this month',
      loan_id: 'BRN25010642',
      reason: 'The processing fee is too high',
    },
  ]);
});

test('notifications show relative times at a fixed clock and open their details', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-3');
  // The sign-in steps are written out here so that installClock can be given a date. The store is
  // seeded before the app opens, which then starts as a signed-in user.
  await phone.seedStore({
    localUserData: signedInUser,
    isUserOnBoard: true,
    uniqueID: 'install-5c1e',
  });
  // A date and time without a zone is read as local time. The expected texts are counted from this
  // moment: "3 hours ago" is about 10:15 the same day, "19 hours ago" about 18:15 the day before.
  await phone.installClock(new Date('2026-12-21T13:15:00'));
  await phone.open();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Notifications' }));
  await page.getByRole('button', { name: 'Notifications' }).click();
  const times = page.getByTestId('notification-time');
  await phone.moveClockUntilVisible(page.getByTestId('notification-list'));
  // An array makes toHaveText check the number and the order of the entries too, so the list has
  // to run from newest to oldest.
  await expect(times).toHaveText([
    '3 hours ago',
    '19 hours ago',
    '8 days ago',
    'about a month ago',
    'about a year ago',
  ]);
  await page.getByTestId('notification-card').first().click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/navigation_details');
  // The details page must give the same relative time as the first card that opened it.
  await expect(page.getByTestId('notification-time-chip')).toHaveText('3 hours ago');
  await expect(phone.visiblePage().getByText('Loan Sanctioned').first()).toBeVisible();
});
