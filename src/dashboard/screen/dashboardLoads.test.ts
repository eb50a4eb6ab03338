/*
 * Runs the dashboard's three load functions against the simulated backend and checks what they
 * send and in which order. Each test gets a stored user and a new cubit registry, then reads the
 * simulator's request log or the recorded analytics calls. Some requests are started without being
 * awaited, so tests that depend on those let the event loop turn before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CubitRegistry } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { permissions, RecordingPermissions } from '../../platform/permissions';
import { MyStorage } from '../../storage/MyStorage';
import { StorageKeys } from '../../storage/StorageKeys';
import { startSimulator } from '../../testing/simulator';
import { initialReload, refreshData, startDashboardOpening } from './dashboardLoads';

const { state } = startSimulator('loanstatus-0');

const USER = {
  response_data: { id: 'token-1', user_id: '1042', name: 'Ravi', mobile: '9876543210' },
};

let cubits: CubitRegistry;

/** The backend paths asked for since the test began, in order, without the simulator's own. */
function paths(): string[] {
  return state.requests.map((request) => request.path);
}

/**
 * Yields 20 timer turns, so that work the loads only started, such as the location report, can
 * reach the simulator before the log is read.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await MyStorage.setModel(StorageKeys.localUserData, USER);
  // A new registry per test keeps cubit state from one load out of the next.
  cubits = new CubitRegistry();
  const granted = permissions();
  // The location is granted up front because the first load ends with a location report. The
  // instanceof check narrows the type to the recorder, which offers answer().
  if (granted instanceof RecordingPermissions) granted.answer('location', 'granted');
});

describe('the first load', () => {
  it('awaits each fetch in turn and reports the location as the "Dashboard" last', async () => {
    await initialReload(cubits, new AppNavigator());
    await settled();
    // Compares the whole log, so an extra, missing or reordered request fails the test.
    expect(paths()).toEqual([
      'User/checkMicroRequired',
      'User/pan_status/',
      'Loan/loandetails/',
      'UserDocs/viewUserDocs/',
      'Common/bannerSlider/',
      'Permission/locationTracker/',
    ]);
    expect(state.requestsTo('Permission/locationTracker/')[0]?.body).toMatchObject({
      location_from: 'Dashboard',
      status: 'Dashboard',
      loan_no: '',
    });
  });

  it('goes on after a failed step', async () => {
    // One step goes down and another answers 500, so two kinds of failure are covered in a single
    // load.
    state.set('checkMicroAnswer', 'down');
    state.set('dashboardAnswer', { status: 500, body: { response_msg: 'Server busy' } });
    await initialReload(cubits, new AppNavigator());
    await settled();
    // Checks only that these requests were made, in whatever order and beside whatever others.
    expect(paths()).toEqual(
      expect.arrayContaining(['User/pan_status/', 'UserDocs/viewUserDocs/', 'Common/bannerSlider/']),
    );
  });
});

describe('the refresh', () => {
  it('posts the stored push token and awaits its six fetches in order, without PAN status or location', async () => {
    await MyStorage.writeData(StorageKeys.FCMToken, 'push-token-77');
    await refreshData(cubits);
    // The token post is only started, so it may reach the backend at any point.
    expect(paths().filter((path) => path !== 'Permission/notification/')).toEqual([
      'User/checkMicroRequired',
      'UserDocs/viewUserDocs/',
      'Common/bannerSlider/',
      'Loan/loandetails/',
      'Loan/loanChargesnew/',
      'User/checkuserdetails/',
    ]);
    expect(state.requestsTo('Permission/notification/')[0]?.body).toEqual({ fcm_token: 'push-token-77' });
  });

  // The user is stored but no push token is, so the refresh must skip the post and not send an
  // empty one.
  it('posts no token when none is stored', async () => {
    await refreshData(cubits);
    expect(state.requestsTo('Permission/notification/')).toHaveLength(0);
  });
});

describe('the opening', () => {
  it.each([
    ['the stored user id', USER, 'ZQ::- 1042'],
    ['"null" without a stored user', undefined, 'ZQ::- null'],
  ])('names the analytics user (%s) and then the screen "Dashboard Screen"', async (_name, user, id) => {
    // Undoes the user stored by beforeEach. The missing id then becomes the text "null" and the
    // recorded value 'ZQ::- null'.
    if (user === undefined) await MyStorage.cleanAllLocalStorage();
    startDashboardOpening(cubits);
    // Read without waiting: both analytics calls have to happen synchronously within
    // startDashboardOpening.
    expect((analytics() as RecordingAnalytics).calls).toEqual([
      { call: 'setUserId', id },
      { call: 'setCurrentScreen', name: 'ZQ::- Dashboard Screen' },
    ]);
  });

  it('posts the stored push token once', async () => {
    await MyStorage.writeData(StorageKeys.FCMToken, 'push-token-77');
    startDashboardOpening(cubits);
    await settled();
    expect(state.requestsTo('Permission/notification/')).toHaveLength(1);
  });
});
