/*
 * Checks how the stored list of states follows the backend's answers. Each tap on "Profile" makes
 * a new fetch, and the test changes the simulator's answer between taps: first its usual list,
 * then a 500, then a list with one state. It reads the phone's storage directly, so it tests the
 * cache and not what the screen shows.
 */
import { tabsAnswerKey } from '../sim/handlers/tabsHandlers';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

type Cached = { response_data?: Array<{ state: string }> } | undefined;

test('a 200 replaces a cached lookup list, a failure leaves it', async ({ page, phone, sim }) => {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Profile', exact: true }));
  // Gives undefined while nothing is stored, so a poll can start before the first answer has been
  // saved.
  const cachedStates = async () =>
    ((await phone.storedValue('stateData')) as Cached)?.response_data?.map((s) => s.state);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  // The Profile tab fetched the lists once when the shell was built, the tap once more.
  await expect.poll(() => sim.state.requestsTo('Common/state').length).toBe(2);
  await expect.poll(cachedStates).toContain('Karnataka');
  const first = await cachedStates();

  sim.state.set(tabsAnswerKey('Common/state'), {
    status: 500,
    body: { response_msg: 'State list unavailable' },
  });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect.poll(() => sim.state.requestsTo('Common/state').length).toBe(3);
  // Gives the app time to handle the failed answer. The comparison below does not retry and could
  // otherwise pass too early.
  await phone.moveClock(500);
  expect(await cachedStates()).toEqual(first);

  sim.state.set(tabsAnswerKey('Common/state'), {
    status: 200,
    body: {
      response_code: 200,
      response_status: 1,
      response_data: [
        { state_id: '6', state: 'Karnataka', status: '1', state_code: 'KA', cibil_state_id: '29' },
      ],
      response_msg: 'State List',
    },
  });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  // Expects exactly one name, so adding the new answer to a longer stored list would fail.
  await expect.poll(cachedStates).toEqual(['Karnataka']);
});
