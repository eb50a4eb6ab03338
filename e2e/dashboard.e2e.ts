/*
 * Runs the signed-in home screen against the simulated backend: the body for each loan status, the
 * notices, the order of requests, the full-page and dialog interruptions, the back key, the drawer
 * and refreshing. A test picks a backend scenario, adds overrides and device settings where it
 * needs them, and only then signs in, because the app starts fetching at once. Time is moved by
 * hand through the phone's clock, so waits for timed behaviour are exact. The results are read
 * both from the page and from the log of requests in sim.state.
 */
import { PROFILE_FLAGS_KEY } from '../sim/handlers/tabsHandlers';
import { expect, test } from './fixtures';
import { pullDown } from './steps/gestures';
import { openSignedIn } from './signedIn';

test.describe('the home tab by loan status', () => {
  // Statuses 2 and 7 share the disbursed body and its button. Status 0 has no step, so only its
  // body is checked.
  const cases = [
    { scenario: 'loanstatus-0', body: 'dashboard-body-under-verify', step: undefined },
    { scenario: 'loanstatus-1', body: 'dashboard-body-approved', step: 'Sanction Letter' },
    { scenario: 'loanstatus-2', body: 'dashboard-body-disbursed', step: 'Loan Details' },
    { scenario: 'loanstatus-7', body: 'dashboard-body-disbursed', step: 'Loan Details' },
    { scenario: 'loanstatus-3', body: 'dashboard-body-initial', step: 'Apply' },
  ];
  for (const { scenario, body, step } of cases) {
    // The title is built from the row, for example: loanstatus-1 shows its body and "Sanction
    // Letter".
    test(`${scenario} shows its body${step ? ` and "${step}"` : ''}`, async ({ page, phone, sim }) => {
      sim.state.reset(scenario);
      await openSignedIn(phone);
      await phone.moveClockUntilVisible(page.getByTestId(body));
      await expect(page.getByText('Welcome!')).toBeVisible();
      if (step)
        await expect(page.getByTestId(body).getByRole('button', { name: step, exact: true })).toBeVisible();
    });
  }

  test('approved: exactly one next step, from the sanction letter to the mandate', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-1');
    // Laid over the scenario after the reset and before sign-in. With the sanction done and the
    // agreement open, the agreement is the one step offered; the mandate has to wait although it
    // is not done either.
    sim.state.set('dashboardData', { sanction_status: '1', agreement_status: '0', mandatestatus: false });
    await openSignedIn(phone);
    const body = page.getByTestId('dashboard-body-approved');
    await phone.moveClockUntilVisible(body);
    await expect(body.getByRole('button', { name: 'Loan Agreement' })).toBeVisible();
    await expect(body.getByRole('button', { name: 'Sanction Letter' })).toHaveCount(0);
    await expect(body.getByRole('button', { name: 'Proceed E-Mandate' })).toHaveCount(0);

    // Agreement and mandate are now both done. Tapping Home makes the tab pick up the new answer
    // without a restart, and both buttons must be gone.
    sim.state.set('dashboardData', { sanction_status: '1', agreement_status: '1', mandatestatus: true });
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(body.getByRole('button', { name: 'Loan Agreement' })).toHaveCount(0);
    await expect(body.getByRole('button', { name: 'Proceed E-Mandate' })).toHaveCount(0);
  });

  test('under verification: notices for documents, Aadhaar and a due bank statement', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-0');
    // True means that the item is still outstanding: the first flag brings the document notice,
    // the second the Aadhaar one.
    sim.state.set(PROFILE_FLAGS_KEY, { idproofverify: true, govt_aadhar: true });
    // The message is used word for word as the button's label, with its dates as day-month-year,
    // while from and to hold the same dates as year-month-day.
    sim.state.set('bankStatementData', {
      showmessage: 'Please upload your bank statement from 01-09-2025 to 30-11-2025.',
      from: '2025-09-01',
      to: '2025-11-30',
      uploadstatus: true,
    });
    await openSignedIn(phone);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-under-verify'));
    // The profile is fetched by the Profile tab and by the refresh; the tab bar's own tap does it here.
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Please submit your pending Document' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Please Verify your Aadhaar' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Please upload your bank statement from 01-09-2025 to 30-11-2025.' }),
    ).toBeVisible();
  });
});

test('the first load asks in order, then reports the location and posts the push token', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('loanstatus-0');
  // The device's token, permission and position are in place before the app opens, so that its
  // first load finds them.
  await phone.setDevice('pushToken', 'device-token-1');
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-under-verify'));
  // The location report is the last of the five paths in the expected order, so once it is logged
  // the other four should be there too.
  await expect.poll(() => sim.state.requestsTo('Permission/locationTracker/').length).toBe(1);
  // Other paths, such as the push token's, are dropped so that they cannot disturb the order.
  // Repeats are kept, so a path asked twice would fail the comparison.
  const order = sim.state.requests
    .map((request) => request.path)
    .filter((path) =>
      [
        'User/checkMicroRequired',
        'User/pan_status/',
        'UserDocs/viewUserDocs/',
        'Common/bannerSlider/',
        'Permission/locationTracker/',
      ].includes(path),
    );
  expect(order).toEqual([
    'User/checkMicroRequired',
    'User/pan_status/',
    'UserDocs/viewUserDocs/',
    'Common/bannerSlider/',
    'Permission/locationTracker/',
  ]);
  // Only these three fields are compared; the body may hold more.
  expect(sim.state.requestsTo('Permission/locationTracker/')[0]?.body).toMatchObject({
    status: 'Dashboard',
    location_from: 'Dashboard',
    loan_no: '',
  });
  // Not polled, so the token must have been posted by now. If it was not, the body is undefined
  // and the check fails.
  expect(sim.state.requestsTo('Permission/notification/')[0]?.body).toEqual({ fcm_token: 'device-token-1' });
});

test('a rejection shows one rejection page that back does not leave', async ({ page, phone, sim }) => {
  sim.state.reset('rejected');
  await openSignedIn(phone);
  const rejection = page.getByTestId('rejection-screen');
  await phone.moveClockUntilVisible(rejection);
  await expect(rejection.getByText('Sorry!')).toBeVisible();
  await expect(rejection.getByText('Your loan application has been rejected.')).toBeVisible();
  await expect(rejection.getByText('30', { exact: true })).toBeVisible();
  await expect(rejection.getByText('Days', { exact: true })).toBeVisible();
  // Both the shell and the home tab fetched the rejected answer.
  await expect.poll(() => sim.state.requestsTo('Loan/loandetails/').length).toBe(2);
  await phone.moveClock(1_000);
  await expect(page.getByTestId('rejection-screen')).toHaveCount(1);
  await phone.pressBack();
  await phone.moveClock(500);
  // Looks in the page on top, after half a second for any leaving animation, so a rejection page
  // covered by another one would not pass.
  await expect(phone.visiblePage().getByTestId('rejection-screen')).toBeVisible();
});

test('an unauthorised answer erases the store and closes the app; the next start shows onboarding', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('unauthorised');
  await openSignedIn(phone);
  // Marks the running app, so that hasRestarted can tell a fresh start from the run that was
  // signed in.
  await phone.markRun();
  await expect.poll(() => phone.hasRestarted(), { timeout: 15_000 }).toBe(true);
  expect(await phone.storedValue('localUserData')).toBeUndefined();
  // The backend goes back to normal answers before the next start is followed. With the user's
  // data erased, that start shows the onboarding's Skip button and not the home tab.
  sim.state.reset('default');
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
});

test('a newer app version opens the update notice once per run; it opens the store listing', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('app-update');
  await phone.setDevice('recordLaunches', '1');
  await openSignedIn(phone);
  const notice = page.getByRole('dialog');
  await phone.moveClockUntilVisible(notice.getByText('New Update Available'));
  await expect(notice.getByText('Version 1.0.0')).toBeVisible();
  await notice.getByRole('button', { name: 'UPDATE NOW' }).click();
  await expect
    .poll(() => phone.launchedLinks())
    .toEqual(['https://play.google.com/store/apps/details?id=com.vuxo.brontavel']);
  // The notice stays after its button has been used and after the back key, so it cannot be
  // dismissed either way.
  await expect(notice).toBeVisible();
  await phone.pressBack();
  await expect(notice).toBeVisible();
  // A single version request over the whole run, in spite of the taps and the back press.
  expect(sim.state.requestsTo('Common/getVersion/')).toHaveLength(1);
});

test('banners turn every 5 seconds', async ({ page, phone, sim }) => {
  sim.state.reset('loanstatus-3');
  await openSignedIn(phone);
  const dots = page.getByTestId('banner-dot');
  await phone.moveClockUntilVisible(page.getByTestId('banner-carousel'));
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  // Each step moves the clock by exactly one turn. With three banners the current dot goes 0, 1, 2
  // and is back at 0 after 15 seconds.
  await phone.moveClock(5_000);
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await phone.moveClock(5_000);
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await phone.moveClock(5_000);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
});

test('the family-income confirmation posts the tick and closes on success', async ({ page, phone, sim }) => {
  sim.state.reset('micro-user');
  await openSignedIn(phone);
  const dialog = page.getByRole('dialog', { name: 'Salary Confirmation' });
  await phone.moveClockUntilVisible(dialog);
  const tick = dialog.getByRole('checkbox');
  await expect(tick).toBeChecked();
  await phone.pressBack();
  await expect(dialog).toBeVisible();
  // The first click clears the tick and the second sets it again, so the '1' posted below comes
  // from a box that was really toggled.
  await tick.click();
  await tick.click();
  await dialog.getByRole('button', { name: 'I Confirm' }).click();
  await expect(page.getByText('Thank you for confirming your family income')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(sim.state.requestsTo('User/updateMicroStatus')[0]?.body).toEqual({ micro_status: '1' });
});

test.describe('the back key in the tab shell', () => {
  test('another tab goes back to Home; two presses on Home within 2 seconds close the app', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-3');
    await openSignedIn(phone);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
    await page.getByRole('button', { name: 'Products' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeHidden();
    await phone.pressBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The press that led back to Home does not count as the first of the two exit presses, so no
    // hint may show.
    await expect(page.getByText('Press Back Button Again to Exit')).toHaveCount(0);

    await phone.markRun();
    await phone.pressBack();
    await expect(page.getByText('Press Back Button Again to Exit')).toBeVisible();
    // The presses fall at 0, 2.5 and 3.5 seconds. The second comes after the 2-second window and
    // so counts as a new first press; the third follows it by 1 second and closes the app.
    await phone.moveClock(2_500);
    await phone.pressBack();
    expect(await phone.hasRestarted()).toBe(false);
    await phone.moveClock(1_000);
    await phone.pressBack();
    await expect.poll(() => phone.hasRestarted()).toBe(true);
    // Closed in the browser means started afresh at "/": the splash shows again.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
  });
});

test.describe('the side drawer', () => {
  test('FAQ: "Yes" and "No" send the same request and thank the user by name', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-3');
    await openSignedIn(phone);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
    // The home tab shows the name in capitals, while the thank-you dialog below writes it with
    // initial capitals only.
    await expect(page.getByText('RAHUL KUMAR SHARMA')).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('my-drawer');
    await expect(drawer.getByTestId('drawer-version')).toHaveText('1.0.0');
    await drawer.getByRole('button', { name: 'FAQ' }).click();
    await expect(drawer).toBeHidden();
    await expect(page.getByText('How Can We Help you ?')).toBeVisible();

    await page.getByRole('button', { name: 'What is Brontavel?' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const thanks = page.getByRole('dialog');
    await expect(thanks.getByText('Dear Rahul Kumar Sharma')).toBeVisible();
    await thanks.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Who can apply for a salary advance?' }).click();
    // Only one section stays open: the first one folds away.
    await phone.moveClock(1_000);
    // Playwright refuses to click when a locator matches two elements, so the first section must
    // have folded before "No" is looked up.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(thanks.getByText('Dear Rahul Kumar Sharma')).toBeVisible();

    // Read after the second thank-you has shown, when both answers have been sent.
    const posts = sim.state.requestsTo('Permission/savefaqdata/').map((request) => request.body);
    expect(posts).toEqual([
      { type: 'YES', question: "What's Brontavel?" },
      { type: 'YES', question: "What's Brontavel?" },
    ]);
  });

  test('about-us page, share that keeps the drawer open, back closes the drawer', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('loanstatus-3');
    await phone.setDevice('recordLaunches', '1');
    await openSignedIn(phone);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
    const drawer = page.getByTestId('my-drawer');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer.getByRole('button', { name: 'Share App' }).click();
    await expect
      .poll(() => phone.sharedTexts())
      .toEqual(['https://play.google.com/store/apps/details?id=com.vuxo.brontavel']);
    await expect(drawer).toBeVisible();
    // With the drawer open the back key closes just the drawer. It does not count as an exit
    // press, hence no hint.
    await phone.pressBack();
    await expect(drawer).toBeHidden();
    await expect(page.getByText('Press Back Button Again to Exit')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await drawer.getByRole('button', { name: 'About Us' }).click();
    await expect(phone.visiblePage().getByText('About Us').first()).toBeVisible();
    // The page's text sits in an iframe, which ordinary page locators do not look into.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'About Us' })).toBeVisible();
    await phone.pressBack();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});

test.describe('refreshing the home tab', () => {
  // The order of one full refresh. Unlike the first load it leaves out the PAN status and goes on
  // to the loan details, the charges and the user details.
  const refreshOrder = [
    'User/checkMicroRequired',
    'UserDocs/viewUserDocs/',
    'Common/bannerSlider/',
    'Loan/loandetails/',
    'Loan/loanChargesnew/',
    'User/checkuserdetails/',
  ];
  // Takes the requests logged from index from onwards and keeps those of a refresh, in order and
  // with repeats. With 12 requests logged before the tap, it starts at index 12.
  const apiPathsSince = (paths: string[], from: number) =>
    paths.slice(from).filter((path) => refreshOrder.includes(path));

  test('a failed answer shows its message and the error panel; "Try Again" refreshes in order', async ({
    page,
    phone,
    sim,
  }) => {
    sim.state.reset('dashboard-error');
    await openSignedIn(phone);
    const message = 'We are unable to fetch your loan details right now. Please try again later.';
    const retry = page.getByTestId('dashboard-screen').getByRole('button', { name: 'Try Again' });
    await phone.moveClockUntilVisible(retry);
    // The text may be on the page more than once, as a message and in the panel, so the first
    // match is enough.
    await expect(page.getByText(message).first()).toBeVisible();

    sim.state.reset('loanstatus-0');
    // Counted after the switch to a working scenario and just before the tap, so that the
    // comparison starts with the refresh itself.
    const before = sim.state.requests.length;
    await retry.click();
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-under-verify'));
    expect(
      apiPathsSince(
        sim.state.requests.map((r) => r.path),
        before,
      ),
    ).toEqual(refreshOrder);
  });

  test('pulling the list down refreshes it', async ({ page, phone, sim }) => {
    sim.state.reset('loanstatus-3');
    await openSignedIn(phone);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-initial'));
    // The status changes from 3 to 2 behind the app's back, so the disbursed body can only appear
    // if the pull fetched new data.
    sim.state.reset('loanstatus-2');
    const before = sim.state.requests.length;
    const list = page.getByTestId('dashboard-screen').getByTestId('refresh-scroller');
    await pullDown(page, list);
    await phone.moveClockUntilVisible(page.getByTestId('dashboard-body-disbursed'));
    expect(
      apiPathsSince(
        sim.state.requests.map((r) => r.path),
        before,
      ),
    ).toEqual(refreshOrder);
  });
});
