/*
 * Types a PAN key by key and checks, after the keys that matter, which keyboard the field asks
 * for, whether it holds the focus and which message shows. Time moves through the phone's clock,
 * so the short closing of the keyboard can be observed before it opens again.
 */
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

test('PAN verification: the keyboard follows the position typed, the messages follow the text, back leaves', async ({
  page,
  phone,
  sim,
}) => {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/govt_pancard_screen');
  await expect(page.getByText('PAN Verification')).toBeVisible();
  const pan = page.getByLabel('PAN Number');
  await expect(pan).toHaveAttribute('placeholder', 'Enter PAN number');
  await expect(pan).toHaveAttribute('inputmode', 'text');
  // Marks where the request log stands, so the check near the end looks at what this screen added.
  const before = sim.state.requests.length;

  await pan.click();
  await pan.pressSequentially('abcp');
  await expect(pan).toHaveAttribute('inputmode', 'text');
  await pan.press('e');
  // The keyboard closes and opens again 300 ms later in its new kind.
  await expect(pan).toHaveAttribute('inputmode', 'numeric');
  await expect(pan).not.toBeFocused();
  await phone.moveClock(300);
  await expect(pan).toBeFocused();
  // Back to four characters, so the letters return: lengths 5 to 8 ask for digits, and 0 to 4 and
  // 9 for letters.
  await pan.press('Backspace');
  await expect(pan).toHaveAttribute('inputmode', 'text');
  await phone.moveClock(300);
  await pan.press('E');
  await phone.moveClock(300);
  // The ninth character (the fourth digit) brings the letters back.
  await pan.pressSequentially('123');
  await expect(pan).toHaveAttribute('inputmode', 'numeric');
  await pan.press('4');
  // The keys were typed in lower case up to here except for the "E"; the field holds capitals.
  await expect(pan).toHaveValue('ABCPE1234');
  await expect(pan).toHaveAttribute('inputmode', 'text');
  await expect(page.getByText('Please Enter Valid Pancard Number')).toBeVisible();
  await phone.moveClock(300);
  await pan.press('f');
  await expect(pan).toHaveValue('ABCPE1234F');
  await expect(page.getByText('Please Enter Valid Pancard Number')).toHaveCount(0);

  // A whole PAN pasted at once leaves the keyboard as it was.
  await pan.fill('');
  await expect(page.getByText('Please Enter Pancard Number')).toBeVisible();
  await pan.fill('ABCDE1234F');
  await expect(pan).toHaveAttribute('inputmode', 'text');
  // Differs from the accepted ABCPE1234F in the fourth letter alone, D instead of P, so ten
  // characters in the right layout are not enough.
  await expect(page.getByText('Please Enter Valid Pancard Number')).toBeVisible();

  // A tap beside the field closes the keyboard.
  await pan.focus();
  await page.getByTestId('pan-verification-body').click({ position: { x: 200, y: 400 } });
  await expect(pan).not.toBeFocused();
  // API calls are logged without a leading slash and pages with one, so an empty list means the
  // screen called no API.
  expect(sim.state.requests.slice(before).filter((request) => !request.path.startsWith('/'))).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');
});
