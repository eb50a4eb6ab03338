/*
 * Checks the two ways to reach support: the page opened from the login screen and the contact
 * cards shown after sign-in. Taps that leave the app are recorded by the simulated phone and read
 * back with launchedLinks, while call-back and deletion requests are looked up in the simulated
 * backend. Recording and backend answers are set up before the app opens.
 */
import { CALLBACK_TEXT, DELETE_REQUEST_TEXT, SUPPORT_PHONE } from '../sim/handlers/contactHandlers';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

test('contact-us from the login screen writes to the support address', async ({ page, phone }) => {
  await phone.setDevice('recordLaunches', '1');
  // The store is seeded before the app opens, and this start leads to the login screen rather than
  // to a signed-in shell.
  await phone.seedStore({ isUserOnBoard: true });
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
  await page.getByRole('button', { name: 'Hello!' }).click();
  await expect(page.getByText('Contact Us', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'If you feel, there has been an issue, in scrutinizing your application, please contact us at:',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'support@brontavel.in' }).click();
  // The "@" arrives percent-encoded as %40, and subject and body are present but empty. Polling
  // allows for the launch coming a little after the click.
  await expect.poll(() => phone.launchedLinks()).toEqual(['mailto:support%40brontavel.in?subject=&body=']);
});

test('the contact cards: call-back and deletion requests, phone and mail', async ({ page, phone, sim }) => {
  await phone.setDevice('recordLaunches', '1');
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/DashBoard_Contact_us_screen');

  await page.getByTestId('contact-card-usercallback').click();
  await expect(page.getByText(CALLBACK_TEXT)).toBeVisible();
  // The message above shows that the answer is in, so the request can be read without polling. It
  // must carry the session's token header.
  expect(sim.state.requestsTo('User/requestCallback/')[0]?.headers.token).toBe('token-9f2c');

  await page.getByTestId('contact-card-callphone').click();
  await expect.poll(() => phone.launchedLinks()).toEqual([`tel://${SUPPORT_PHONE}`]);

  await page.getByTestId('contact-card-deleterequest').click();
  // The deletion request goes out only after "Yes" here, and the count below must then be exactly
  // one.
  const check = page.getByRole('dialog', { name: 'Are you Sure ?' });
  await expect(check.getByText('You want to delete your data?')).toBeVisible();
  await check.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText(DELETE_REQUEST_TEXT)).toBeVisible();
  expect(sim.state.requestsTo('User/accountDeleteRequest/')).toHaveLength(1);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a phone number from the backend that is not one is not dialled', async ({ page, phone, sim }) => {
  await phone.setDevice('recordLaunches', '1');
  // Replaces the card list with a single card whose action is a script URL instead of a phone
  // number. It is set before sign-in, so it is in place when the contact screen opens.
  sim.state.set('contactCards', [
    {
      type: 'callphone',
      status: true,
      order_by: 1,
      header: 'Call Us',
      subheader: 'Any time',
      action: 'javascript:alert(1)',
    },
  ]);
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/DashBoard_Contact_us_screen');
  await page.getByTestId('contact-card-callphone').click();
  await expect(page.getByText('This contact detail is not available right now')).toBeVisible();
  // Read once, after the message has shown that the tap was handled; an empty list before that
  // point would prove nothing.
  expect(await phone.launchedLinks()).toEqual([]);
});
