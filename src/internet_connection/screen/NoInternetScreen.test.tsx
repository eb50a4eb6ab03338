// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { AppNavigator } from '../../core/navigator/AppNavigator';
import { NavigatorView } from '../../core/navigator/NavigatorView';
import { dialogRoute, pageRoute } from '../../core/navigator/routes';
import { RecordingConnectivity, setConnectivity } from '../../platform/connectivity';
import { InternetCubit } from '../cubit/InternetCubit';
import { showNoInternet } from './noInternetRoute';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  // Puts the source into an attribute, so that a test can query which animation the page asked
  // for.
  LottieAnimation: ({ src }: { src: string }) => <div data-animation={src} />,
}));

let device: RecordingConnectivity;

beforeEach(() => {
  device = new RecordingConnectivity();
  setConnectivity(device);
});

// The reset lets the next test's InternetCubit be built on that test's device; a cubit kept from
// an earlier test would still listen to the earlier device. The tree is unmounted first, so no
// drawn page still uses the cubits when they go.
afterEach(() => {
  cleanup();
  AppCubits.reset();
});

/** A navigator on a home page, drawn. */
function homeStack(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <p>home</p>));
  navigator.setInitialRoute('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The home page with the no-internet page over it, put up for a lost connection. */
function offlineStack(): AppNavigator {
  const navigator = homeStack();
  act(() => {
    device.change('none');
    showNoInternet(navigator);
  });
  return navigator;
}

/** A retry the test finishes by hand; counts its runs. */
function manualRetry() {
  // Holds one resolver per started retry, in click order: runs.length counts the starts, and
  // runs[0]?.(false) ends the first one as a failure.
  const runs: Array<(succeeded: boolean) => void> = [];
  const retry = () => new Promise<boolean>((resolve) => runs.push(resolve));
  return { retry, runs };
}

/**
 * Listed from the bottom of the stack up, so ['page', 'page'] is the home page with one page over
 * it.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.handle.kind);
const button = () => screen.getByRole('button', { name: 'Check Connectivity' }) as HTMLButtonElement;

describe('NoInternetScreen', () => {
  it('shows its heading and button', () => {
    offlineStack();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // The button is enabled although this page was put up without a retry; only a running check
    // turns it off.
    expect(button().disabled).toBe(false);
    expect(document.querySelector('[data-animation="/assets/lottie/no-internet3.json"]')).not.toBeNull();
  });

  it('ignores the back key', async () => {
    const navigator = offlineStack();
    await act(() => navigator.handleBack());
    expect(kinds(navigator)).toEqual(['page', 'page']);
  });

  it('removes itself, not the dialog above it, when the connection returns', () => {
    const navigator = offlineStack();
    // The notice lies on top when the connection returns, so removing the topmost route would take
    // the wrong one. The page removes its own handle instead, which leaves '/home' and 'notice'.
    // The void keeps push's result from act, which would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void navigator.push(dialogRoute(() => <p>notice</p>, { settings: { name: 'notice' } })));
    act(() => device.change('mobile'));
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/home', 'notice']);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('showNoInternet', () => {
  it('puts up one page however often it is asked while one is up; a new one after it went', () => {
    const navigator = offlineStack();
    act(() => {
      showNoInternet(navigator);
      showNoInternet(navigator, () => Promise.resolve(true));
    });
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(1);

    act(() => device.change('wifi'));
    expect(kinds(navigator)).toEqual(['page']);
    act(() => {
      device.change('none');
      showNoInternet(navigator);
    });
    expect(kinds(navigator)).toEqual(['page', 'page']);
  });

  it('"Check Connectivity" runs the retry while the connection never changed: a failure keeps the page, a success closes it', async () => {
    const navigator = homeStack();
    const { retry, runs } = manualRetry();
    act(() => showNoInternet(navigator, retry));
    // No connectivity change has been delivered, so nothing but the outcome of the retry can close
    // the page in this test.
    expect(AppCubits.get(InternetCubit).state).toEqual({ kind: 'InternetInitial' });

    fireEvent.click(button());
    expect(runs).toHaveLength(1);
    // Off while it runs: a second tap starts nothing.
    expect(button().disabled).toBe(true);
    fireEvent.click(button());
    expect(runs).toHaveLength(1);

    // The async act lets the awaited retry continue inside the page before the checks run; with
    // false the page stays and its button is enabled again.
    await act(async () => runs[0]?.(false));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(button().disabled).toBe(false);

    fireEvent.click(button());
    await act(async () => runs[1]?.(true));
    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a retry that throws counts as a failure', async () => {
    const navigator = homeStack();
    // The rejection is created only when the button calls the retry. The page's catch turns it
    // into false, so it takes the same path as a retry that answers false.
    act(() => showNoInternet(navigator, () => Promise.reject(new Error('refused'))));
    await act(async () => fireEvent.click(button()));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(button().disabled).toBe(false);
  });

  it('the page keeps the retry it was put up with; a later one fills in only when it had none', async () => {
    const navigator = homeStack();
    const first = manualRetry();
    const later = manualRetry();
    // Both requests come while the same page is up. One click then gives the counts [1, 0]: the
    // first retry ran and the later one was not taken over.
    act(() => {
      showNoInternet(navigator, first.retry);
      showNoInternet(navigator, later.retry);
    });
    fireEvent.click(button());
    expect([first.runs.length, later.runs.length]).toEqual([1, 0]);
    await act(async () => first.runs[0]?.(true));
    expect(kinds(navigator)).toEqual(['page']);

    // This page starts without a retry, and its button would do nothing. The second request
    // supplies one to the page already showing, so the click reaches later.retry.
    act(() => {
      showNoInternet(navigator);
      showNoInternet(navigator, later.retry);
    });
    fireEvent.click(button());
    expect(later.runs).toHaveLength(1);
  });

  it('a success after the page already went closes nothing else', async () => {
    const navigator = offlineStack();
    act(() => device.change('wifi'));
    const { retry, runs } = manualRetry();
    act(() => showNoInternet(navigator, retry));
    fireEvent.click(button());
    act(() => {
      // The earlier wifi left the cubit connected, so mobile alone would be an equal state and
      // emit nothing. Going through none first makes mobile a real change, which removes the page
      // while its retry is still pending.
      device.change('none');
      device.change('mobile');
    });
    act(() => void navigator.push(pageRoute(() => <p>next</p>)));
    // The retry succeeds only now, with its page gone and another on top. Removing a handle that
    // has left the stack must change nothing, so home and next both remain.
    await act(async () => runs[0]?.(true));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(screen.getByText('next')).toBeTruthy();
  });
});
