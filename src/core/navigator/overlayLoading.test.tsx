// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test imports the navigator afresh, so the overlays' code starts out not loaded
// (the shared set-up loads it for every other component test).
async function freshNavigator() {
  // The reset must come before the imports, and all five follow the same reset: that way they
  // share one new set of modules, and the `overlayRouteViews` a test inspects is the one its view
  // uses.
  vi.resetModules();
  const [{ AppNavigator }, { installBackSources }, { NavigatorView }, routes, { overlayRouteViews }] =
    await Promise.all([
      import('./AppNavigator'),
      import('./BackDispatcher'),
      import('./NavigatorView'),
      import('./routes'),
      import('./overlayViewsLoader'),
    ]);
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => routes.pageRoute(() => <p>first page</p>, { name: '/a' }));
  navigator.setInitialRoute('/a');
  navigator.setExitHandler(() => undefined);
  uninstall = installBackSources(navigator);
  return { navigator, routes, overlayRouteViews, NavigatorView };
}

let uninstall: (() => void) | undefined;

beforeEach(() => {
  // Holds back frames and timeouts, so work scheduled for after the first paint waits until a test
  // runs it. Promises stay real, which the dynamic imports need.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
  // Comes after the unmounting, so that clean-up still meets the clock its callbacks were
  // scheduled on.
  vi.useRealTimers();
});

describe('NavigatorView overlay code', () => {
  it('is fetched once the first screen has painted, without any overlay open', async () => {
    const { overlayRouteViews, NavigatorView, navigator } = await freshNavigator();
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('first page')).toBeTruthy();
    expect(overlayRouteViews.loaded).toBeUndefined();
    // Runs the held frames and timeouts, which starts the load; the import itself ends in its own
    // time, so the next line polls for it.
    await act(() => vi.runAllTimersAsync());
    await vi.waitFor(() => expect(overlayRouteViews.loaded).toBeDefined());
  });

  it('draws a dialog opened before its code is in once it arrives; back pops it meanwhile', async () => {
    const { overlayRouteViews, NavigatorView, navigator, routes } = await freshNavigator();
    render(<NavigatorView navigator={navigator} />);
    act(
      () =>
        void navigator.push(routes.dialogRoute(() => <p>early dialog</p>, { settings: { name: 'early' } })),
    );
    expect(overlayRouteViews.loaded).toBeUndefined();
    // Back reaches the navigator, which pops the dialog whether or not it was drawn.
    await act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/a']);

    // `findByText` polls by timers, so the real clock has to be back before waiting for the
    // overlay code to arrive and draw the second dialog.
    vi.useRealTimers();
    act(() => void navigator.push(routes.dialogRoute(() => <p>second dialog</p>)));
    expect(await screen.findByText('second dialog')).toBeTruthy();
    // The first dialog was popped before it could be drawn, and the code arriving later must not
    // bring it back.
    expect(screen.queryByText('early dialog')).toBeNull();
    expect(navigator.getSnapshot().map((entry) => entry.spec.kind)).toEqual(['page', 'dialog']);
  });
});
