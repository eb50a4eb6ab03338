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
import type { RouteSettings } from '../../core/navigator/types';
import { analytics, type RecordingAnalytics } from '../../platform/analytics';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { SnackBarHost } from '../../utils/SnackBarHost';
import { SaveCommonIdCubit } from '../cubit/SaveCommonIdCubit';
import { OnBoardingScreen } from './OnBoardingScreen';

// The animation engine needs a real canvas, which jsdom lacks.
vi.mock('../../widgets/lottie/LottieAnimation', () => ({
  // Turns the two props under test into attributes: the file as data-animation and the paused flag
  // as data-state. A missing paused counts as playing.
  LottieAnimation: ({ src, paused }: { src: string; paused?: boolean }) => (
    <div data-animation={src} data-state={paused ? 'paused' : 'playing'} />
  ),
}));

/** The page view, without layout: scrolling selects the page at once and tells the listeners, as a swipe does. */
const pageView = vi.hoisted(() => {
  // Built inside vi.hoisted because vi.mock calls are moved above the imports, and the carousel
  // mock further down refers to this object.
  const listeners = new Set<() => void>();
  const view = {
    selected: 0,
    // The selection changes before the listeners run, since the screen's listener takes no index
    // and asks selectedScrollSnap() for it.
    select(index: number) {
      view.selected = index;
      // Loops over a copy, so a listener that is added or removed during the round does not change
      // who is called in it.
      for (const listener of [...listeners]) listener();
    },
    api: {
      on: (_event: string, listener: () => void) => void listeners.add(listener),
      off: (_event: string, listener: () => void) => void listeners.delete(listener),
      selectedScrollSnap: () => view.selected,
      scrollTo: (index: number) => view.select(index),
      // Stops at index 2, the last of the three pages: from 1 it selects 2, and from 2 it selects
      // 2 again.
      scrollNext: () => view.select(Math.min(view.selected + 1, 2)),
    },
    reset() {
      view.selected = 0;
      // Drops listeners left from an earlier test, so a selection reaches just the screen rendered
      // now.
      listeners.clear();
    },
  };
  return view;
});
// Stands in for the hook's pair of viewport ref and api. The ref does nothing, and the api is the
// same object on each render, so the screen's effect that depends on it does not subscribe anew
// every time.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, pageView.api] }));

const PATH = 'Common/saveCommonId/';
const sim = new SimState();
const server = setupServer(...createHandlers(sim));

// A request that no handler matches fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sim.reset();
  pageView.reset();
});
afterEach(() => {
  cleanup();
  // The id holder is app-wide, so without this a later test would get the holder, and with it the
  // id, of an earlier one.
  AppCubits.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

async function flush(): Promise<void> {
  // Each turn waits for one setImmediate, which lets pending promise callbacks and I/O run. A post
  // passes through several such steps before its state reaches the screen; 15 is a fixed
  // allowance, not a wait for a certain event.
  for (let turn = 0; turn < 15; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Every route opened by name, with its argument. */
const opened: RouteSettings[] = [];

/** Onboarding as the splash opens it; every other name builds a page showing that name. */
function renderOnboarding(): AppNavigator {
  const navigator = new AppNavigator();
  // Emptied in place because the array is a shared constant; afterwards it holds just the routes
  // of this render.
  opened.length = 0;
  navigator.setRouteGenerator((settings) => {
    opened.push(settings);
    return settings.name === '/onBoard_screen'
      ? pageRoute(() => <OnBoardingScreen />)
      : pageRoute(() => <p>page {settings.name}</p>);
  });
  navigator.setInitialRoute('/onBoard_screen');
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  return navigator;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Finds the page through the dot with aria-current="step". getByRole throws unless exactly one
 * button matches, so this also checks that a single dot is marked.
 */
const current = () => screen.getByRole('button', { current: 'step' }).getAttribute('aria-label');
/** Each page's animation, in page order, and whether it plays. */
const animations = () =>
  [...document.querySelectorAll('[data-animation]')].map(
    (box) =>
      `${box.getAttribute('data-animation')?.replace('/assets/lottie/', '')} ${box.getAttribute('data-state')}`,
  );
/**
 * Reduces the route stack to name and kind, bottom entry first, so that a loader lying over a page
 * shows up as a second entry.
 */
const stack = (navigator: AppNavigator) =>
  navigator.getSnapshot().map((entry) => [entry.displayName, entry.handle.kind]);

describe('OnBoardingScreen pages', () => {
  it('moves on with Continue and offers Get Started, without Skip, on the last page', () => {
    renderOnboarding();
    expect(screen.getByText('Registration')).toBeTruthy();
    expect(current()).toBe('Page 1');
    expect(document.querySelector('[data-animation="/assets/lottie/registration.json"]')).not.toBeNull();
    press('Continue');
    expect(current()).toBe('Page 2');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    press('Continue');
    expect(current()).toBe('Page 3');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    // Paging alone must not register the id; that waits for Skip or Get Started.
    expect(sim.requestsTo(PATH)).toEqual([]);
  });

  it('follows a swipe to the last page and jumps to a tapped dot', () => {
    renderOnboarding();
    press('Page 2');
    expect(current()).toBe('Page 2');
    // Calls the mock directly, as a swipe has no button to press. The act wrapper is needed
    // because the selection updates React state outside a fireEvent call.
    act(() => pageView.select(2));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    act(() => pageView.select(0));
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('plays only the animation of the page in view, whether it came by Continue, a swipe or a dot', () => {
    renderOnboarding();
    // Builds the expected list for one playing page: only(1) gives registration paused, approved
    // playing and disburse paused.
    const only = (playing: number) =>
      ['registration.json', 'approved.json', 'disburse.json'].map(
        (file, page) => `${file} ${page === playing ? 'playing' : 'paused'}`,
      );
    expect(animations()).toEqual(only(0));
    press('Continue');
    expect(animations()).toEqual(only(1));
    act(() => pageView.select(2));
    expect(animations()).toEqual(only(2));
    press('Page 1');
    expect(animations()).toEqual(only(0));
  });

  it('reports its screen name once', () => {
    renderOnboarding();
    // The screen passes just "On Boarding Screen"; the recorded name carries the prefix as well.
    // Comparing the whole list also rules out a second report.
    expect((analytics() as RecordingAnalytics).calls).toEqual([
      { call: 'setCurrentScreen', name: 'ZQ::- On Boarding Screen' },
    ]);
  });
});

describe('OnBoardingScreen leaving', () => {
  it('Skip on the first page stores and posts the id at once, then opens the consent screen', async () => {
    const navigator = renderOnboarding();
    press('Skip');
    // Checked before anything is awaited: the loader is already on the stack when the click
    // returns. Its entry has an empty name.
    expect(stack(navigator)).toEqual([
      ['/onBoard_screen', 'page'],
      ['', 'loader'],
    ]);
    const id = SaveCommonIdCubit.get().uniqueId;
    // Also read before the first await, so the id is in storage while the post is still under way.
    expect(MyStorage.readData(StorageKeys.uniqueID)).toBe(id);
    await act(flush);
    expect(sim.requestsTo(PATH).map((request) => request.body)).toEqual([
      { fcm_token: 'FCM Is Null', app_id: id },
    ]);
    // One entry is left: the loader was closed and the consent screen took the place of
    // onboarding, so there is no onboarding page to go back to.
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
    expect(opened.at(-1)).toEqual({ name: '/permission_screen', arguments: true });
  });

  it('Get Started on the last page posts the stored push token', async () => {
    void MyStorage.writeData(StorageKeys.FCMToken, 'fcm:APA91bH3xk2');
    const navigator = renderOnboarding();
    act(() => pageView.select(2));
    press('Get Started');
    await act(flush);
    expect(sim.requestsTo(PATH)[0]?.body).toMatchObject({ fcm_token: 'fcm:APA91bH3xk2' });
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
  });

  it('a failure closes the loader, shows its message and lets the user try again with the same id', async () => {
    sim.set('saveCommonIdAnswer', 500);
    const navigator = renderOnboarding();
    press('Skip');
    await act(flush);
    // Just the loader is gone. Onboarding stays in place, which is what makes the second Skip
    // below possible.
    expect(stack(navigator)).toEqual([['/onBoard_screen', 'page']]);
    expect(screen.getByText('Unable to save device details')).toBeTruthy();

    sim.set('saveCommonIdAnswer', 200);
    press('Skip');
    await act(flush);
    const ids = sim.requestsTo(PATH).map((request) => (request.body as { app_id: string }).app_id);
    expect(ids).toHaveLength(2);
    // Both presses reach the same app-wide holder, whose id is fixed when it is made.
    expect(ids[1]).toBe(ids[0]);
    expect(stack(navigator)).toEqual([['/permission_screen', 'page']]);
  });
});
