// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitRegistry } from '../core/cubit/CubitRegistry';
import { CubitRegistryContext } from '../core/cubit/hooks';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { pageRoute } from '../core/navigator/routes';
import { InternetCubit } from '../internet_connection/cubit/InternetCubit';
import { appControl, type RecordingAppControl } from '../platform/appControl';
import { connectivity, type RecordingConnectivity } from '../platform/connectivity';
import { MyStorage } from '../storage/MyStorage';
import { StorageKeys } from '../storage/StorageKeys';
import { tabsAnswerKey } from '../../sim/handlers/tabsHandlers';
import { startSimulator } from '../testing/simulator';
import { SnackBarHost } from '../utils/SnackBarHost';
import { BotNavBarPage } from './BotNavBarPage';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../widgets/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));

/**
 * `sim` sets answers and logs requests by path, while `server` is the mock server beneath it,
 * needed here to make every request fail.
 */
const { state: sim, server } = startSimulator('loanstatus-3');

const USER = {
  response_data: { id: 'token-9f2c', user_id: '1042', name: 'Ravi', mobile: '9876543210' },
};
const PRODUCTS = 'Loan/productList/';
const DASHBOARD = 'Loan/loandetails/';
const CHARGES = 'Loan/loanChargesnew/';
const UNABLE = "We're sorry! Unable to load this page. Please try again.";

/**
 * These observers never call back, so the carousel sees no resize and no element entering the
 * view.
 */
class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

// jsdom lacks the observers and media queries the banner carousel watches.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  // Every query answers "no match" and never changes. Both the older `addListener` pair and the
  // event listener pair exist, so code using either one runs.
  vi.stubGlobal('matchMedia', (query: string): Partial<MediaQueryList> => ({
    matches: false,
    media: query,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Both are replaced for each test. `navigator` is set only by `renderShell`, which must run before
 * `pages` is called.
 */
let cubits: CubitRegistry;
let navigator: AppNavigator;

beforeEach(async () => {
  // The user and the onboarding flag are awaited, so they are stored before the shell is built.
  await MyStorage.setModel(StorageKeys.localUserData, USER);
  await MyStorage.writeData(StorageKeys.isUserOnBoard, true);
  cubits = new CubitRegistry();
});

afterEach(() => {
  // Unmounting comes first, so the screens let go of their cubits before the registry is reset.
  cleanup();
  cubits.reset();
});

/** The route "/bot_nav_bar" as the app builds it: the shell with its real tab screens. */
function renderShell(): void {
  navigator = new AppNavigator();
  // The generator ignores the route's settings, so any name would build the shell here.
  navigator.setRouteGenerator(() => pageRoute(() => <BotNavBarPage />));
  navigator.setInitialRoute('/bot_nav_bar');
  render(
    <CubitRegistryContext.Provider value={cubits}>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </CubitRegistryContext.Provider>,
  );
}

/** Lets the in-process backend answer and the screens settle. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each zero timeout is a full turn of the event loop. Forty of them leave room for requests
    // that start only after an earlier one was answered.
    for (let turn = 0; turn < 40; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The backend is unreachable although the device reports no change: every request fails at the socket. */
function backendDown(): void {
  // A handler added with `use` is tried before the existing ones. `HttpResponse.error()` is a
  // network failure, not a response with an error status.
  server.use(http.all('*', () => HttpResponse.error()));
}

function backendUp(): void {
  // Removes only the handlers added since the start, which brings the simulator's own answers
  // back.
  server.resetHandlers();
}

const tabBody = (index: number) => document.querySelector<HTMLElement>(`[data-tab-index="${index}"]`)!;
/**
 * Counts only entries of kind "page", so other kinds of entry on the navigator's stack do not
 * change the number.
 */
const pages = () => navigator.getSnapshot().filter((entry) => entry.spec.kind === 'page').length;
/**
 * Counts what is in the document, while `pages` counts the stack. The tests check both so that a
 * second copy is noticed in either place.
 */
const noInternetPages = () => screen.queryAllByText('No Internet Connection').length;
const device = () => connectivity() as RecordingConnectivity;

describe('the tab shell with its real tabs', () => {
  it('the shell and the home tab each fetch the dashboard; the tab bar and the home body follow the answer', async () => {
    renderShell();
    expect(await screen.findByTestId('dashboard-body-initial')).toBeTruthy();
    await settle();
    const tabs = within(screen.getByRole('navigation')).getAllByRole('button');
    // The third label depends on the loan: "Apply" here, "My Loan" in the running loan test below.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Home', 'Products', 'Apply', 'Repayment', 'Profile']);
    expect(sim.requestsTo(DASHBOARD)).toHaveLength(2);
  });

  it('the products tab, built with the shell, fetches the products once; each tap on Products once more', async () => {
    renderShell();
    await screen.findByTestId('dashboard-body-initial');
    await settle();
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    await settle();
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(2);
    expect(within(tabBody(1)).getAllByTestId('product-card')).toHaveLength(3);
    // The tab is already open, yet the tap fetches again, taking the count from two to three.
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    await settle();
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(3);
  });
});

describe('the third tab in the shell', () => {
  // Hidden tabs stay in the document and are marked with `aria-hidden`, so their content can be
  // queried before they are opened. Visibility needs this separate check.
  const shown = (index: number) => tabBody(index).getAttribute('aria-hidden') === null;

  it('without a running loan it shows the products of the one fetch the products tab shares', async () => {
    renderShell();
    await screen.findByTestId('dashboard-body-initial');
    await settle();
    expect(within(tabBody(2)).getAllByTestId('product-card')).toHaveLength(3);
    expect(within(tabBody(1)).getAllByTestId('product-card')).toHaveLength(3);
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(1);
    // Searched inside the navigation bar, so that a button named "Apply" elsewhere in the shell
    // cannot match.
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Apply' }));
    await settle();
    expect(shown(2)).toBe(true);
    // Unlike a tap on Products, opening this tab sends no new request.
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(1);
  });

  it('an unauthorised products answer, shown in two tabs, erases the store and closes the app once', async () => {
    // Written first so that its absence at the end proves the store was erased; without it that
    // check would pass for nothing.
    await MyStorage.writeData(StorageKeys.FCMToken, 'push-1');
    sim.set(tabsAnswerKey(PRODUCTS), { status: 401, body: { response_msg: 'Unauthurized Aceess.......' } });
    renderShell();
    await settle();
    // Both tabs show the products' error panel, each with its own listener on the one holder.
    expect(within(tabBody(1)).getByText(UNABLE)).toBeTruthy();
    expect(within(tabBody(2)).getByText(UNABLE)).toBeTruthy();
    const exits = (appControl() as RecordingAppControl).calls.filter((call) => call.call === 'exitApp');
    // Two tabs listen, so an exit triggered by each of them would give two entries and fail here.
    expect(exits).toEqual([{ call: 'exitApp' }]);
    expect(MyStorage.readData(StorageKeys.FCMToken)).toBeUndefined();
    expect(sim.requestsTo(PRODUCTS)).toHaveLength(1);
  });

  it('with a running loan it shows "My Loans", whose "View Details" shows the repayment tab without a fetch', async () => {
    // Changes to a scenario with a running loan. It has to precede the render, because the shell
    // fetches the dashboard as soon as it is built.
    sim.reset('loanstatus-7');
    renderShell();
    await screen.findByTestId('dashboard-body-disbursed');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'My Loan' }));
    const myLoans = within(tabBody(2)).getByTestId('my-loan-page');
    expect(within(myLoans).getAllByTestId('my-loan-row')).toHaveLength(5);
    const fetches = sim.requestsTo(CHARGES).length;
    // Pins the starting count at one, so the comparison at the end cannot succeed with zero on
    // both sides.
    expect(fetches).toBe(1);

    fireEvent.click(within(myLoans).getByRole('button', { name: 'View Details' }));
    await settle();
    expect(shown(3)).toBe(true);
    expect(shown(2)).toBe(false);
    expect(within(tabBody(3)).getByTestId('repayment-charges')).toBeTruthy();
    expect(sim.requestsTo(CHARGES)).toHaveLength(fetches);
  });
});

describe('the no-internet page while the device stays online', () => {
  it('an unreachable backend puts up one page; "Check Connectivity" with the backend back closes it on the loaded home tab', async () => {
    backendDown();
    renderShell();
    await settle();
    // Both the shell's and the tab's dashboard fetch failed; the connection never changed.
    expect(cubits.get(InternetCubit).state).toEqual({ kind: 'InternetInitial' });
    expect(noInternetPages()).toBe(1);
    // The shell and one no-internet page, although two requests failed.
    expect(pages()).toBe(2);

    const check = () => screen.getByRole('button', { name: 'Check Connectivity' });
    // Tried first with the backend still down: the page must stay, and no second one may be
    // stacked on it.
    fireEvent.click(check());
    await settle();
    expect(pages()).toBe(2);
    expect(noInternetPages()).toBe(1);

    backendUp();
    // Taken after the backend is back and before the click, so any increase comes from this check.
    // The exact number of new requests is left open.
    const before = sim.requestsTo(DASHBOARD).length;
    fireEvent.click(check());
    await settle();
    expect(sim.requestsTo(DASHBOARD).length).toBeGreaterThan(before);
    expect(pages()).toBe(1);
    expect(noInternetPages()).toBe(0);
    expect(screen.getByTestId('dashboard-body-initial')).toBeTruthy();
  });

  it('a connection lost while the home tab loads shows one page, which goes when the connection returns', async () => {
    renderShell();
    // Happens right after the render, before the first answers have settled. The lost connection
    // and the failing requests each give a reason for the page, and still only one may appear.
    act(() => device().change('none'));
    backendDown();
    await settle();
    expect(noInternetPages()).toBe(1);
    expect(pages()).toBe(2);

    // The backend comes back before the device reports the connection, so anything fetched in
    // response to that report can succeed.
    backendUp();
    act(() => device().change('wifi'));
    // Checked without `settle`: the page must already be gone when the change has been handled,
    // not only after a new answer arrives.
    expect(pages()).toBe(1);
  });
});
