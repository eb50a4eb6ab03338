// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CubitKind } from '../../core/cubit/Cubit';
import { CubitRegistry } from '../../core/cubit/CubitRegistry';
import { CubitRegistryContext } from '../../core/cubit/hooks';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { pageRoute } from '../../core/navigator/routes';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import type { DashboardState } from '../../dashboard/cubit/DashboardState';
import { DashBoardModal } from '../../dashboard/network/modal/DashBoardModal';
import { FormHelperApiCubit } from '../../form_helper/cubit/FormHelperApiCubit';
import { InternetCubit } from '../../internet_connection/cubit/InternetCubit';
import { PackagesCubit } from '../../packages/cubit/PackagesCubit';
import { RecordingConnectivity, setConnectivity } from '../../platform/connectivity';
import { ProfileCubit } from '../../profile/cubit/ProfileCubit';
import { RepaymentCubit } from '../../repayment/cubit/RepaymentCubit';
import { NavbarCubit } from '../cubit/NavbarCubit';
import { CustomBottomNavBar, type BottomNavTabScreens } from './CustomBottomNavBar';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));

/**
 * The holders that the shell and `startTabFetches` look up. Since `beforeEach` makes them all,
 * `PackagesCubit` already exists when Products is tapped, and the tap takes the branch that calls
 * `getPackages`.
 */
const HOLDERS: CubitKind[] = [
  InternetCubit,
  NavbarCubit,
  DashboardCubit,
  PackagesCubit,
  RepaymentCubit,
  ProfileCubit,
  FormHelperApiCubit,
];

/**
 * Both are replaced before each test, so the selected tab and the connection state of one test do
 * not carry over to the next.
 */
let device: RecordingConnectivity;
let cubits: CubitRegistry;
/** The fetches started, in order, by method name. */
let fetches: string[];

/** Replaces a holder's fetch by a recorder, for every instance. */
function recordFetch<T extends object>(prototype: T, method: keyof T & string): void {
  // The spy sits on the prototype, so it also catches calls from holders made later. It resolves
  // without emitting, which leaves the dashboard state unchanged until a test emits one itself.
  vi.spyOn(prototype, method as never).mockImplementation((() => {
    fetches.push(method);
    return Promise.resolve();
  }) as never);
}

beforeEach(() => {
  // The order matters: the device and the recorders are in place before the registry makes the
  // holders, so a fetch started at creation, as the products holder does, reaches a recorder.
  device = new RecordingConnectivity();
  setConnectivity(device);
  fetches = [];
  recordFetch(DashboardCubit.prototype, 'getDashBoardData');
  recordFetch(PackagesCubit.prototype, 'getPackages');
  recordFetch(RepaymentCubit.prototype, 'getRepayment');
  recordFetch(ProfileCubit.prototype, 'getProfile');
  for (const method of ['getUserCommonList', 'getState', 'getSalaryModeList', 'getEmploymentType'] as const)
    recordFetch(FormHelperApiCubit.prototype, method);
  cubits = new CubitRegistry();
  // Made up front, so a holder's own work at creation does not count as a tap's fetch.
  for (const kind of HOLDERS) cubits.get(kind);
  fetches.length = 0;
});

afterEach(() => {
  // The tree is unmounted first, so no mounted component still uses the holders when the registry
  // is reset.
  cleanup();
  cubits.reset();
});

/** Renders the shell as the only page of a fresh navigator. */
function renderShell(tabScreens?: BottomNavTabScreens, strict = false): AppNavigator {
  // The generator answers every route name with the shell. The stack therefore starts with one
  // page, and a length of 2 later means that one page was pushed on top.
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <CustomBottomNavBar tabScreens={tabScreens} />));
  navigator.setInitialRoute('/bot_nav_bar');
  const tree = (
    <CubitRegistryContext.Provider value={cubits}>
      <NavigatorView navigator={navigator} />
    </CubitRegistryContext.Provider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return navigator;
}

function showDashboard(state: DashboardState): void {
  // `act` flushes the React updates caused by the emit, so a test can query the new bottom area on
  // its next line.
  act(() => cubits.get(DashboardCubit).emit(state));
}

function loaded(loanstatus: string): DashboardState {
  // The modal goes through `fromJson`, so the status reaches the bottom area from the nested JSON
  // fields rather than from a hand-built object.
  return {
    kind: 'DashboardLoaded',
    modal: DashBoardModal.fromJson({ response_code: 200, response_data: { loan_details: { loanstatus } } }),
  };
}

/**
 * Takes every button on the page, so the result equals the tab labels only while the tab bodies
 * are empty and no other page is open.
 */
const tabLabels = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('CustomBottomNavBar start', () => {
  it('fetches the dashboard once when it starts, also under StrictMode', () => {
    // StrictMode runs mount effects a second time in development. The shell's `started` ref
    // survives that second run, which keeps the count at one.
    renderShell(undefined, true);
    expect(fetches).toEqual(['getDashBoardData']);
  });

  it('builds the selected tab with the shell and the others right after its first paint, then keeps them all mounted', async () => {
    // Filled from an effect in each tab, so a tab that was unmounted and built again would add its
    // index a second time.
    const mounts: number[] = [];
    function Tab({ index }: { index: number }) {
      useEffect(() => void mounts.push(index), [index]);
      return <p>tab {index}</p>;
    }
    renderShell(
      [0, 1, 2, 3, 4].map((index) => <Tab key={index} index={index} />) as unknown as BottomNavTabScreens,
    );
    showDashboard(loaded('3'));
    // The hidden tabs stay in the document, so the visible one is found by its missing
    // `aria-hidden`, not by which texts exist.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('[data-tab-index]')]
        .filter((body) => !body.hasAttribute('aria-hidden'))
        .map((body) => body.textContent);
    // This must come before the first `await`: the other tabs are built after an animation frame
    // and a timeout, neither of which has run yet.
    expect(mounts).toEqual([0]);
    await waitFor(() => expect(mounts).toEqual([0, 1, 2, 3, 4]));
    expect(shown()).toEqual(['tab 0']);
    fireEvent.click(screen.getByRole('button', { name: 'Repayment' }));
    expect(shown()).toEqual(['tab 3']);
    // Going from tab 0 to tab 3 only swaps the visibility, so the list has not grown.
    expect(mounts).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('CustomBottomNavBar bottom area', () => {
  it.each([
    ['7', 'My Loan', '/assets/icons/rupee_currency_icon.svg'],
    ['0', 'My Loan', '/assets/icons/rupee_currency_icon.svg'],
    ['3', 'Apply', '/assets/icons/apply.svg'],
  ])('loanstatus "%s" makes the third tab "%s"', (loanstatus, label, icon) => {
    renderShell();
    showDashboard(loaded(loanstatus));
    expect(tabLabels()).toEqual(['Home', 'Products', label, 'Repayment', 'Profile']);
    const third = screen.getByRole('button', { name: label });
    // `TintedIcon` repeats its source path in `data-icon`, which lets the test read the icon
    // without parsing the mask style.
    expect(third.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  it('shows the spinner while loading, the error panel on failure and nothing for other states', () => {
    renderShell();
    showDashboard({ kind: 'DashboardLoading' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The tab bar renders as a `nav` element, so a missing navigation role means the spinner has
    // replaced it.
    expect(screen.queryByRole('navigation')).toBeNull();

    showDashboard({ kind: 'DashboardError', error: 'No Internet Connection' });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The first entry comes from the shell's start, the second from the "Try Again" tap.
    expect(fetches).toEqual(['getDashBoardData', 'getDashBoardData']);

    showDashboard({ kind: 'DashboardPanStatusLoading' });
    // This state falls into the `default` branch of the bottom area, which renders null; with
    // empty tab bodies no button is left.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('CustomBottomNavBar taps', () => {
  it.each([
    ['Home', 0, ['getDashBoardData']],
    ['Products', 1, ['getPackages']],
    ['Apply', 2, []],
    ['Repayment', 3, ['getRepayment']],
    ['Profile', 4, ['getProfile', 'getUserCommonList', 'getState', 'getSalaryModeList', 'getEmploymentType']],
  ])('a tap on %s selects tab %i and starts exactly %j', (label, index, expected) => {
    renderShell();
    showDashboard(loaded('3'));
    // Drops the fetch made when the shell started, so the comparison covers the tap alone.
    fetches.length = 0;
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(cubits.get(NavbarCubit).index).toBe(index);
    expect(fetches).toEqual(expected);
  });

  it('a tap on the selected tab fetches again', () => {
    renderShell();
    showDashboard(loaded('7'));
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    // One dashboard fetch from the start, then one products fetch per tap: selecting the current
    // tab again is not filtered out.
    expect(fetches).toEqual(['getDashBoardData', 'getPackages', 'getPackages']);
    expect(screen.getByRole('button', { name: 'Products' }).classList.contains('Mui-selected')).toBe(true);
  });

  it('shows the tab selected last when the shell is built again', () => {
    // Changing the holder directly starts no tab fetch. The index lives in the registry's holder,
    // not in the shell, so a shell mounted afterwards reads 4 on its first render.
    cubits.get(NavbarCubit).changeBottomNavBar(4);
    renderShell();
    showDashboard(loaded('3'));
    expect(screen.getByRole('button', { name: 'Profile' }).classList.contains('Mui-selected')).toBe(true);
  });
});

describe('CustomBottomNavBar connectivity', () => {
  it('pushes one no-internet page per lost connection and the page goes when it returns', () => {
    const navigator = renderShell();
    const pages = () => navigator.getSnapshot().length;
    act(() => device.change('none'));
    // "vpn" does not count as connected, so the page stays open; a second lost state in a row must
    // not stack another page, and the count remains 2.
    act(() => device.change('vpn'));
    expect(pages()).toBe(2);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    act(() => device.change('mobile'));
    expect(pages()).toBe(1);
    // Moving from one working connection to another finds no page to close, and the shell itself
    // must not be popped.
    act(() => device.change('wifi'));
    expect(pages()).toBe(1);
  });

  it('"Check Connectivity" fetches the dashboard again; the page stays on a failure and goes on a loaded answer', async () => {
    const navigator = renderShell();
    const dashboard = cubits.get(DashboardCubit);
    const answers: DashboardState[] = [{ kind: 'DashboardError', error: 'Connection Error' }, loaded('3')];
    // Replaces the plain recorder only after the shell's start fetch, so that fetch uses up no
    // answer. Each later call emits the next answer before its promise resolves, because the shell
    // reads `dashboard.state` right after awaiting the fetch.
    vi.mocked(DashboardCubit.prototype.getDashBoardData).mockImplementation(() => {
      fetches.push('getDashBoardData');
      const answer = answers.shift();
      if (answer) dashboard.emit(answer);
      return Promise.resolve();
    });
    // "ethernet" is treated as a lost connection here, which opens the page whose button is tapped
    // below.
    act(() => device.change('ethernet'));
    fetches.length = 0;
    const check = () => screen.getByRole('button', { name: 'Check Connectivity' });

    // The async `act` also waits for the promise steps after the click, so the page has already
    // decided whether to close when the stack is counted.
    await act(async () => fireEvent.click(check()));
    expect(fetches).toEqual(['getDashBoardData']);
    expect(navigator.getSnapshot()).toHaveLength(2);

    await act(async () => fireEvent.click(check()));
    expect(fetches).toEqual(['getDashBoardData', 'getDashBoardData']);
    // The connection never changed back: the loaded answer alone closed the page.
    expect(navigator.getSnapshot()).toHaveLength(1);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});
