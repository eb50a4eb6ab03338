/*
 * Drives the splash's app status check through its bad outcomes: maintenance, a failed check, a
 * 500 answer and an unreachable backend. Each test sets the condition before opening the app, then
 * moves the installed clock until the expected page shows. Where requests are counted, the number
 * tells whether the app asked again.
 */
import { expect, test } from './fixtures';

test('app status false shows the maintenance page for good', async ({ page, phone, sim }) => {
  sim.state.reset('maintenance');
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('Brontavel app is currently under maintenance'));
  // Ten more seconds give a late retry or page change its chance, so the single request counted
  // below shows that the app stopped asking.
  await phone.moveClock(10_000);
  await expect(page.getByText('Brontavel app is currently under maintenance')).toBeVisible();
  expect(sim.state.requestsTo('Common/appStatus/')).toHaveLength(1);
});

test('a failing status check shows the no-internet page; back online the splash runs again', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.reset('status-down');
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('No Internet Connection', { exact: true }));
  await expect(page.getByText('Check your connection and come back later')).toBeVisible();

  await phone.goOffline();
  // Switched while offline, so the check that runs on coming back online already meets the default
  // scenario; with the failed one that makes two requests.
  sim.state.scenario = 'default';
  await phone.goOnline();
  await phone.moveClockUntilVisible(page.getByText('Registration', { exact: true }));
  expect(sim.state.requestsTo('Common/appStatus/')).toHaveLength(2);
});

test('a 500 status answer also ends in the no-internet page', async ({ page, phone, sim }) => {
  sim.state.reset('status-error');
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('No Internet Connection', { exact: true }));
});

test('a status check that cannot reach the backend: back up, "Check Connectivity" asks again and goes on', async ({
  page,
  phone,
  sim,
}) => {
  await phone.backendDown();
  await phone.installClock();
  await phone.open();
  await phone.moveClockUntilVisible(page.getByText('No Internet Connection', { exact: true }));
  await expect(page.getByText('Check your connection and come back later')).toBeVisible();
  const check = page.getByRole('button', { name: 'Check Connectivity' });

  await check.click();
  await expect(check).toBeEnabled();
  await expect(page.getByText('Check your connection and come back later')).toBeVisible();

  await phone.backendUp();
  await check.click();
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();
  // The attempts made while the backend was down are not in the simulator's list, so only the
  // click after backendUp counts.
  expect(sim.state.requestsTo('Common/appStatus/')).toHaveLength(1);
});
