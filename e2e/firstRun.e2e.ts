/*
 * Drives the app's first start in a browser against a simulated backend: splash, onboarding, the
 * installation-id post, bundled fonts and page animations. Each test prepares the simulator,
 * device store and clock before `open`, then moves the clock until the screen it needs is drawn.
 * Results are read from three places: the page itself, the requests the simulator recorded and the
 * values left in the device store.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test('first run: splash, onboarding, Skip posts the installation id that later requests carry', async ({
  page,
  phone,
  sim,
}) => {
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Registration', { exact: true }));
  await expect(page.getByText('Get yourself registered with Brontavel app')).toBeVisible();
  expect(sim.state.requestsTo('Common/appStatus/')).toHaveLength(1);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('dialog').getByText('I agree with the above')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/permission_screen');

  // Read without polling because the permission screen is already up, and a failed post would have
  // kept the user on onboarding.
  const [post] = sim.state.requestsTo('Common/saveCommonId/');
  const body = post?.body as { fcm_token: string; app_id: string };
  expect(Object.keys(body)).toEqual(['fcm_token', 'app_id']);
  expect(body.fcm_token).toBe('FCM Is Null');
  // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  expect(body.app_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(await phone.storedValue('uniqueID')).toBe(body.app_id);

  // A holder made from now on sends the id as its "app_id" header.
  await phone.pushNamed('/bot_nav_bar');
  await expect.poll(() => sim.state.requestsTo('Loan/loandetails/').length).toBeGreaterThan(0);
  expect(sim.state.requestsTo('Loan/loandetails/')[0]?.headers.app_id).toBe(body.app_id);
});

test('a stored push token is posted instead of "FCM Is Null"', async ({ page, phone, sim }) => {
  // Written by a script that runs before the page's own code, so it has to be set before `open`.
  await phone.setDevice('pushToken', 'device-token-1');
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => sim.state.requestsTo('Common/saveCommonId/').length).toBe(1);
  expect(sim.state.requestsTo('Common/saveCommonId/')[0]?.body).toMatchObject({
    fcm_token: 'device-token-1',
  });
});

test('a failed installation-id post shows the answer in a snack bar and keeps the user on onboarding', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.set('saveCommonIdAnswer', 500);
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Unable to save device details')).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/onBoard_screen');
  // The id is stored even though the post was refused, and it has to be the one that was sent.
  expect(await phone.storedValue('uniqueID')).toBe(
    (sim.state.requestsTo('Common/saveCommonId/')[0]?.body as { app_id: string }).app_id,
  );
});

test('onboarding draws in the bundled fonts, woff2 files fetched while the splash shows, with no stylesheet to wait for', async ({
  page,
  phone,
}) => {
  const fontFiles: string[] = [];
  // Listening starts before `open`, so font requests made during the very first load are counted
  // too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await phone.installClock();
  await phone.open();
  const loadedFaces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight}`),
    );
  // The next screen's faces arrive while the splash, which draws no text, still shows.
  const splashShown = () => page.getByTestId('splash-screen').isVisible();
  // Splash and faces are read in the same polling round: faces that load only after the splash has
  // gone can't satisfy this.
  await expect
    .poll(async () => ({ splash: await splashShown(), faces: await loadedFaces() }))
    .toEqual({ splash: true, faces: expect.arrayContaining(['Roboto 400', 'Roboto 300', 'Poppins 400']) });
  await phone.moveClockUntilVisible(page.getByText('Registration', { exact: true }));

  const title = page.getByText('Registration', { exact: true });
  await expect(title).toHaveCSS('font-family', 'Roboto, sans-serif');
  // The title (400) and the text (300) in Roboto.
  await expect.poll(loadedFaces).toEqual(expect.arrayContaining(['Roboto 400', 'Roboto 300']));
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(fontFiles.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
  expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
});

test('only the onboarding page in view animates: Continue and a swipe hand the motion on', async ({
  page,
  phone,
}) => {
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Registration', { exact: true }));
  const drawings = page.getByTestId('onboard-animation').locator('svg');
  await expect(drawings).toHaveCount(3);
  // Which pages' drawings change while the clock moves on.
  const moving = async () => {
    // Compares each drawing's markup 300 ms of app time apart. A page whose animation rests gives
    // the same string twice, hence false at its index.
    const before = await drawings.evaluateAll((svgs) => svgs.map((svg) => svg.innerHTML));
    await phone.moveClock(300);
    const after = await drawings.evaluateAll((svgs) => svgs.map((svg) => svg.innerHTML));
    return before.map((drawing, at) => drawing !== after[at]);
  };
  // Each polling round moves the clock another 300 ms, so a page that has not yet started or
  // stopped moving gets further chances to match.
  await expect.poll(moving).toEqual([true, false, false]);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'step');
  await expect.poll(moving).toEqual([false, true, false]);

  await swipeLeft(page);
  await expect(page.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'step');
  await expect.poll(moving).toEqual([false, false, true]);
});

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(360, 400);
  await page.mouse.down();
  // Ten moves of 30 pixels, x from 330 down to 60, give the page a drag to follow instead of one
  // jump.
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 400);
  await page.mouse.up();
}
