// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimState } from '../../../sim/SimState';
import { createHandlers } from '../../../sim/handlers';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { RecordingConnectivity, setConnectivity } from '../../platform/connectivity';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { ResponseData } from '../../storage/ResponseData';
import { SPLASH_WAIT_MS } from '../cubit/SplashCubit';
import { SplashScreen } from './SplashScreen';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  // Exposes the chosen file as data-animation, which lets tests tell the maintenance page from the
  // no-internet page.
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

const STATUS = 'Common/appStatus/';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));
/**
 * Replaced before each test; tests call change on it to play a connection coming or going.
 */
let device: RecordingConnectivity;

beforeAll(async () => {
  // A request without a handler raises an error, so an unexpected call cannot slip out to the real
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  // The splash loads this page lazily; loading it here keeps the tests' timing about the splash.
  await import('./MaintenanceScreen');
});
beforeEach(() => {
  sim.reset();
  device = new RecordingConnectivity();
  setConnectivity(device);
  // setImmediate stays real because flush depends on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounts the tree first, so no mounted page is still using an app-wide holder when the
  // registry is reset.
  cleanup();
  AppCubits.reset();
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/** Lets in-process requests and their answers finish. */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 15; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The app's stack on "/" (the splash); every other name builds a page showing that name. */
function renderApp(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator((settings) =>
    settings.name === '/' ? pageRoute(() => <SplashScreen />) : pageRoute(() => <p>page {settings.name}</p>),
  );
  navigator.setInitialRoute('/');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Answers the status request, waits the splash's 5 seconds and lets the next page show. */
async function passSplash(): Promise<void> {
  // The order matters: the status answer has to arrive first, since the 5000 ms timer does not
  // exist before it. Running the steps inside act lets React apply the resulting updates before
  // the test looks at the page.
  await act(flush);
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
  await act(flush);
  // React reveals a lazily loaded page after a short throttle.
  await act(() => vi.advanceTimersByTimeAsync(500));
}

/**
 * Lists the whole stack, so a result with one name shows that the splash was replaced and not
 * merely covered.
 */
const names = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.displayName);

describe('SplashScreen', () => {
  it.each([
    ['a signed-in user with the consent flag', '/bot_nav_bar', 'tok_8c1e', true],
    ['a signed-in user without the consent flag', '/bot_nav_bar', 'tok_8c1e', false],
    ['a user past the consent screen', '/login_screen', undefined, true],
    ['everybody else', '/onBoard_screen', undefined, false],
  ])('sends %s to %s, replacing the splash', async (_name, route, id, onBoard) => {
    // A user is stored in every case; when the id is undefined it still counts as signed out.
    void MyStorage.setUserData(new LocalUserModal({ response_data: new ResponseData({ id }) }));
    if (onBoard) void MyStorage.writeData(StorageKeys.isUserOnBoard, true);
    const navigator = renderApp();
    expect(screen.getByRole('img', { name: 'Brontavel' }).getAttribute('src')).toBe(
      '/assets/images/logo.gif',
    );
    await passSplash();
    expect(names(navigator)).toEqual([route]);
    expect(screen.getByText(`page ${route}`)).toBeTruthy();
  });

  it('stays on the logo until 5 seconds after the answer', async () => {
    const navigator = renderApp();
    await act(flush);
    // At 4999 ms the timer has not fired, so the stack still holds the splash alone.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1));
    expect(names(navigator)).toEqual(['/']);
  });

  it('shows the maintenance page for good when the app is closed', async () => {
    sim.scenario = 'maintenance';
    const navigator = renderApp();
    await passSplash();
    expect(screen.getByText('Brontavel app is currently under maintenance')).toBeTruthy();
    expect(document.querySelector('[data-animation="/assets/lottie/maintenance.json"]')).not.toBeNull();
    // The listener that restarts the splash is mounted for the no-internet variant only, so a
    // returning connection changes nothing here and the status count stays at 1.
    act(() => device.change('wifi'));
    await act(flush);
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.getByText('Brontavel app is currently under maintenance')).toBeTruthy();
    expect(sim.requestsTo(STATUS)).toHaveLength(1);
  });

  // An error answer and a failed transport both end in SplashErrorState, so the page looks and
  // behaves the same for either.
  it.each([['status-error'], ['status-down']])(
    'shows no internet for %s and checks again once a connection returns',
    async (scenario) => {
      sim.scenario = scenario;
      const navigator = renderApp();
      await passSplash();
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      expect(screen.getByText('Check your connection and come back later')).toBeTruthy();
      expect(document.querySelector('[data-animation="/assets/lottie/no-internet3.json"]')).not.toBeNull();

      // A change to 'none' is not a connected state, so it must not start another check.
      act(() => device.change('none'));
      await act(flush);
      expect(sim.requestsTo(STATUS)).toHaveLength(1);

      sim.scenario = 'default';
      act(() => device.change('mobile'));
      // Checked without a flush: the replacement happens during the change itself. The new splash
      // has its own holder, so it asks a second time and goes through the full wait again.
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      await passSplash();
      expect(sim.requestsTo(STATUS)).toHaveLength(2);
      expect(names(navigator)).toEqual(['/onBoard_screen']);
    },
  );

  it('"Check Connectivity" asks for the status again at once while the connection never changed; an answer leaves the page', async () => {
    sim.scenario = 'status-down';
    const navigator = renderApp();
    await passSplash();
    // Looks the button up on each call, so the assertions read the current element after every
    // render.
    const check = () => screen.getByRole('button', { name: 'Check Connectivity' }) as HTMLButtonElement;

    fireEvent.click(check());
    // checking is set before the request starts, which removes the press handler and disables the
    // button. The failed answer clears it again, and the page stays.
    expect(check().disabled).toBe(true);
    await act(flush);
    expect(sim.requestsTo(STATUS)).toHaveLength(2);
    expect(check().disabled).toBe(false);
    expect(screen.getByText('Check your connection and come back later')).toBeTruthy();

    sim.scenario = 'default';
    fireEvent.click(check());
    // No clock advance is needed, because the button runs the sequence with wait set to false.
    await act(flush);
    expect(sim.requestsTo(STATUS)).toHaveLength(3);
    expect(names(navigator)).toEqual(['/onBoard_screen']);
    // The app was opened once; checking again is not another opening.
    expect((analytics() as RecordingAnalytics).calls.filter((c) => c.call === 'logAppOpen')).toHaveLength(1);
  });

  it('"Check Connectivity" on a closed app shows the maintenance page', async () => {
    sim.scenario = 'status-error';
    renderApp();
    await passSplash();
    sim.scenario = 'maintenance';
    fireEvent.click(screen.getByRole('button', { name: 'Check Connectivity' }));
    await act(flush);
    // This check has no splash wait to pass; the 500 ms is for React to reveal the lazily loaded
    // page.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Brontavel app is currently under maintenance')).toBeTruthy();
    // The maintenance variant offers no way to check again, so the button must be gone along with
    // the no-internet text.
    expect(screen.queryByRole('button', { name: 'Check Connectivity' })).toBeNull();
  });
});
