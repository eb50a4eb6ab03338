/*
 * Checks that an install arriving with a referrer is reported once, first by a tracking GET and
 * then to `Common/apiicube`. The report must wait until the status wait is over, and a stored flag
 * keeps the next start from repeating it.
 */
import { expect, test } from './fixtures';

test('an attributed install is reported after the status wait, and not again once answered', async ({
  page,
  phone,
  sim,
}) => {
  // The referrer and the clock must be in place before the app opens. The 'xyz' given here comes
  // back as the tracking call's `transaction_id`.
  await phone.setDevice('installReferrer', 'utm_source=abc&utm_medium=xyz');
  await phone.installClock();
  await phone.open();
  await expect.poll(() => sim.state.requestsTo('Common/appStatus/').length).toBe(1);
  expect(sim.state.requestsTo('/tracking/aff_a')).toHaveLength(0);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));

  await expect.poll(() => sim.state.requestsTo('Common/apiicube').length).toBe(1);
  const [track] = sim.state.requestsTo('/tracking/aff_a');
  expect(track?.method).toBe('GET');
  // Comparing entries fixes the order of the query parameters as well as their values.
  expect(Object.entries(track?.query ?? {})).toEqual([
    ['offer_id', '5074'],
    ['goal_id', '7747'],
    ['transaction_id', 'xyz'],
    ['adv_sub1', 'promotion'],
    ['adv_sub2', 'ads'],
  ]);
  const body = sim.state.requestsTo('Common/apiicube')[0]?.body as Record<string, string>;
  expect(Object.keys(body)).toEqual([
    'utm_source',
    'utm_medium',
    'install_time',
    'device_id',
    'goal',
    'app_version',
  ]);
  expect(body).toMatchObject({
    utm_source: 'abc',
    utm_medium: 'xyz',
    device_id: '',
    goal: 'install',
    app_version: '1.0.0',
  });
  await expect.poll(() => phone.storedValue('localUserUTMInstallDataUpdated')).toBe(true);

  // The next start finds the install reported.
  await page.reload();
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Skip' }));
  await phone.moveClock(2000);
  // Counts run across both starts: the status is asked for a second time while both reports stay
  // at one.
  expect(sim.state.requestsTo('Common/appStatus/')).toHaveLength(2);
  expect(sim.state.requestsTo('/tracking/aff_a')).toHaveLength(1);
  expect(sim.state.requestsTo('Common/apiicube')).toHaveLength(1);
});
