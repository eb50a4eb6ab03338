/*
 * Runs the sign-up of a new user in the browser against a simulated backend and checks both sides
 * of it: what the form shows and which request bodies arrive. The scenario, device values and
 * seeded store are set before the app opens, then one test walks from OTP sign-up through form,
 * sheets and register post to the location post. Later steps build on fields left by earlier ones,
 * so their order matters. The two drag helpers start from the same centre point but differ in
 * input: page mouse events or touch events sent over the browser's debugging protocol.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signUpByOtp } from './steps/signUp';

/**
 * A box at x 10 with width 100 gives x 60, in viewport coordinates, which both drag helpers need.
 * An element that is not visible has no box, and the throw names that cause instead of letting the
 * drag fail later.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on `target`, moves it `down` pixels in steps, runs `whileHeld` and lets go. */
async function mouseDrag(
  page: Page,
  target: Locator,
  down: number,
  whileHeld: () => Promise<void>,
): Promise<void> {
  const { x, y } = await centre(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send intermediate moves, so a 40 pixel drag arrives as moves of 5 pixels rather
  // than one jump.
  await page.mouse.move(x, y + down, { steps: 8 });
  // Runs before the button is released, the only moment at which the half-dragged position can be
  // checked.
  await whileHeld();
  await page.mouse.up();
}

/** A finger on `target`, moved `down` pixels in steps and lifted (real touch events of the browser). */
async function touchDrag(page: Page, target: Locator, down: number): Promise<void> {
  const { x, y } = await centre(target);
  // Playwright offers these sessions in Chromium browsers only, so a test that uses this helper is
  // bound to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    // With `down` at 180 the points lie 22.5 pixels apart and the eighth lands exactly on y + 180.
    const point = { x, y: y + (down * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a new user registers: pin-code lookup, pickers, PAN check, the register and location posts, then Aadhaar', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('new-user');
  await phone.setDevice('locationPermission', 'granted');
  await phone.setDevice('position', '12.9716,77.5946');
  await phone.seedStore({ isUserOnBoard: true, uniqueID: 'install-42bd' });
  // The clock is installed before the app opens, because the next steps bring the login text into
  // view by moving it.
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Login To Continue'));
  await signUpByOtp(page, phone, '9123456780');

  // Both PANs have five letters, four digits and a letter. The refused one has D in fourth place;
  // the accepted one has P, the letter used for an individual.
  await page.getByLabel('PAN No.').fill('ABCDE1234F');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Please Enter Valid Pancard Number')).toBeVisible();
  await page.getByLabel('PAN No.').fill('abcpd1234e');
  await expect(page.getByLabel('PAN No.')).toHaveValue('ABCPD1234E');
  await page.getByLabel('Full Name (As per PAN Card)').fill('Ravi Kumar');
  await page.getByLabel('Email').click({ force: true });
  await expect(page.getByLabel('Email')).toHaveValue('ravi.kumar@gmail.com');

  // The birth-date wheel offers dates up to 18 years ago.
  await page.getByLabel('Date of Birth').click({ force: true });
  // A run in 2025 expects 2007 on the wheel and no 2008. The year comes from the test process, so
  // the page's clock must stand in the same year.
  const adultYear = new Date().getFullYear() - 18;
  await expect(page.getByTestId(`wheel-year-${adultYear}`)).toBeAttached();
  await expect(page.getByTestId(`wheel-year-${adultYear + 1}`)).toHaveCount(0);
  // The event goes straight to the element without scrolling or hit testing, so the year can be
  // chosen wherever the wheel stands.
  await page.getByTestId('wheel-year-1995').dispatchEvent('click');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Date of Birth')).toHaveValue(/^\d{2}-\d{2}-1995$/);

  await page.getByLabel('Pin Code').fill('560001');
  await expect(page.getByLabel('State')).toHaveValue('Karnataka');
  await expect(page.getByLabel('City')).toHaveValue('Bengaluru');

  // A pin code the backend does not know leaves no place behind.
  await page.getByLabel('Pin Code').fill('999999');
  await expect(page.getByText('Invalid Pincode')).toBeVisible();
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  await expect(page.getByLabel('State')).toHaveValue('');
  await expect(page.getByLabel('City')).toHaveValue('');
  await page.getByLabel('Pin Code').fill('560001');
  await expect(page.getByLabel('State')).toHaveValue('Karnataka');
  await expect(page.getByLabel('City')).toHaveValue('Bengaluru');

  // The state sheet is searchable; picking a state empties the city.
  await page.getByLabel('State').click({ force: true });
  const sheet = page.getByTestId('search-sheet');
  await sheet.getByRole('textbox', { name: 'Search' }).fill('kar');
  await expect(sheet.getByTestId('sheet-row')).toHaveCount(1);
  await sheet.getByTestId('sheet-row').click();
  await expect(sheet).toHaveCount(0);
  // Karnataka was already filled in by the pin code, so even picking the same state again clears
  // Bengaluru.
  await expect(page.getByLabel('City')).toHaveValue('');

  // The field's own arrow opens the list, once.
  await page.getByRole('button', { name: 'Open list' }).click();
  const types = page.getByTestId('list-sheet');
  await expect(types.getByText('Select Employment Type')).toBeVisible();
  // This check does not retry; it relies on the sheet title being visible already. A tap that
  // opened the list twice would show up as a second request.
  expect(sim.state.requestsTo('Common/employmenttype')).toHaveLength(1);
  // A short drag down snaps the sheet back; a long one closes it without a choice.
  const title = types.getByText('Select Employment Type');
  const paper = page.locator('.MuiDrawer-paper');
  // The sheet follows the pointer one to one, so 40 pixels down reads as a translate of 40px while
  // held.
  await mouseDrag(page, title, 40, () => expect(paper).toHaveCSS('translate', '0px 40px'));
  await expect(paper).toHaveCSS('translate', 'none');
  await expect(types).toBeVisible();
  await touchDrag(page, title, 180);
  await expect(types).toHaveCount(0);
  await expect(page.getByLabel('Employment Type')).toHaveValue('');
  await page.getByRole('button', { name: 'Open list' }).click();
  await types.getByTestId('sheet-row').filter({ hasText: 'Salaried' }).first().click();
  await expect(types).toHaveCount(0);
  await expect(page.getByLabel('Employment Type')).toHaveValue('Salaried');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Fill the details')).toBeVisible();
  expect(sim.state.requestsTo('Auth/register')).toEqual([]);

  // The city sheet lists the cities of the state picked.
  await page.getByLabel('City').click({ force: true });
  await expect(sheet.getByText('Select City')).toBeVisible();
  await sheet.getByTestId('sheet-row').filter({ hasText: 'Mysuru' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByLabel('City')).toHaveValue('Mysuru');
  // The list covers the whole run so far, so neither pin-code lookup asked for cities.
  expect(sim.state.requestsTo('Common/city').map((request) => request.body)).toEqual([{ state_id: '6' }]);
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page.getByText('You have successfully registered')).toBeVisible();
  const dob = await page.getByLabel('Date of Birth').inputValue();
  expect(dob).toMatch(/^\d{2}-\d{2}-1995$/);
  // City and state travel as ids, 122 for Mysuru and 6 for Karnataka, while the form shows names.
  // The array also proves a single post, and `dob` is read from the field because only its year
  // was chosen.
  expect(sim.state.requestsTo('Auth/register').map((request) => request.body)).toEqual([
    {
      name: 'Ravi Kumar',
      mobile: '9123456780',
      pan_no: 'ABCPD1234E',
      city_location: '122',
      state_location: '6',
      pincode_location: '560001',
      email: 'ravi.kumar@gmail.com',
      dob,
      employment_type: '1',
      app_id: 'install-42bd',
    },
  ]);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/govt_aadhaar_screen');
  expect(sim.state.requestsTo('Permission/locationTracker/').map((request) => request.body)).toEqual([
    {
      latitude: '12.9716',
      longitude: '77.5946',
      address:
        '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42',
      status: 'Registration Page',
      location_from: 'Registration',
      loan_no: '',
      fakeenable: 'None',
      nooffakeapplication: 'None',
    },
  ]);
});
