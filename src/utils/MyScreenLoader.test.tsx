// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCubitListener } from '../core/cubit/hooks';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { BACK_EVENT_NAME, installBackSources } from '../core/navigator/BackDispatcher';
import { useBackInterceptor } from '../core/navigator/hooks';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { dialogRoute, pageRoute } from '../core/navigator/routes';
import { TestCubit } from '../testing/TestCubit';
import { MyScreenLoader } from './MyScreenLoader';
import { useScreenLoader } from './useScreenLoader';

/**
 * Filled by renderPage and emptied after each test, so that a back source bound to one test's
 * navigator does not outlive it.
 */
let uninstall: (() => void) | undefined;

afterEach(() => {
  // The optional call matters because the tests further down build a navigator without renderPage
  // and install nothing.
  uninstall?.();
  uninstall = undefined;
  cleanup();
});

/** A page whose listener drives the loader the way screens do: open on loading, close on the result. */
function ListeningPage({ cubit, onBack }: { cubit: TestCubit; onBack: () => boolean }) {
  const loader = useScreenLoader();
  useBackInterceptor(onBack);
  useCubitListener(cubit, (state) => {
    // Everything other than TestLoading counts as a result, so TestLoaded and TestError both close
    // a loader.
    if (state.kind === 'TestLoading') loader.open();
    else loader.close();
  });
  return <p>the screen</p>;
}

/**
 * Mounts a real navigator with the listening page as its initial route and connects the back
 * sources to it. The cubit is returned to drive the page, the navigator to read the stack, and the
 * spy to tell whether the page's back interceptor was asked.
 */
function renderPage() {
  const cubit = new TestCubit();
  const onBack = vi.fn(() => false);
  const navigator = new AppNavigator();
  navigator.setRouteGenerator(() => pageRoute(() => <ListeningPage cubit={cubit} onBack={onBack} />));
  navigator.setInitialRoute('/screen');
  uninstall = installBackSources(navigator);
  render(<NavigatorView navigator={navigator} />);
  return { cubit, navigator, onBack };
}

/**
 * Lists the stack from bottom to top, so the last kind belongs to the route on top.
 */
const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);

describe('the blocking loader driven by a state listener', () => {
  it('opens on loading and is popped exactly once on the result, leaving the screen in place', () => {
    const { cubit, navigator } = renderPage();
    act(() => cubit.emit({ kind: 'TestLoading' }));
    expect(kinds(navigator)).toEqual(['page', 'loader']);

    act(() => cubit.emit({ kind: 'TestLoaded', modal: {} }));
    expect(kinds(navigator)).toEqual(['page']);
    // A second result without a loader open pops nothing.
    act(() => cubit.emit({ kind: 'TestError', error: 'Something Went Wrong' }));
    // The page itself must survive here: a close that popped whatever is on top would take the
    // screen away.
    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('stacks a loader per loading state, each closed by its own result', () => {
    const { cubit, navigator } = renderPage();
    act(() => cubit.emit({ kind: 'TestLoading' }));
    // This state equals the one before but is a new object, and the listener has to hear it too,
    // or only one loader would open.
    act(() => cubit.emit({ kind: 'TestLoading' }));
    expect(kinds(navigator)).toEqual(['page', 'loader', 'loader']);
    // One result takes away one loader, so the stack goes from two loaders to one and the next
    // result removes the last.
    act(() => cubit.emit({ kind: 'TestError', error: 'x' }));
    expect(kinds(navigator)).toEqual(['page', 'loader']);
    act(() => cubit.emit({ kind: 'TestError', error: 'x' }));
    expect(kinds(navigator)).toEqual(['page']);
  });

  it('stays open on the back key, which the screen below never hears', async () => {
    const { cubit, navigator, onBack } = renderPage();
    act(() => cubit.emit({ kind: 'TestLoading' }));
    // The async act lets promise work started by the event finish before the checks run; without
    // it, a late pop could go unnoticed.
    await act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)));
    expect(kinds(navigator)).toEqual(['page', 'loader']);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('MyScreenLoader.onScreenLoader', () => {
  // Builds a stack with one page and renders nothing, as these tests judge the loader by the
  // navigator's routes alone.
  function stackWithPage() {
    const navigator = new AppNavigator();
    navigator.setRouteGenerator(() => pageRoute(() => null));
    navigator.setInitialRoute('/screen');
    return navigator;
  }

  it('closes its own loader only once, even when called again', () => {
    const navigator = stackWithPage();
    const loader = MyScreenLoader.onScreenLoader(navigator);
    expect(loader.isOpen).toBe(true);
    expect(loader.close()).toBe(true);
    // The first close popped the loader and set its flag, so this one answers false before it
    // reaches the navigator, and the page stays.
    expect(loader.close()).toBe(false);
    expect(kinds(navigator)).toEqual(['page']);
    expect(loader.isOpen).toBe(false);
  });

  it('takes out its loader from below a route pushed over it, leaving that route on top', () => {
    const navigator = stackWithPage();
    const loader = MyScreenLoader.onScreenLoader(navigator);
    void navigator.push(dialogRoute(() => null));
    // The dialog is now the current route, so close goes through removeRoute; a plain pop would
    // have closed the dialog instead.
    expect(loader.close()).toBe(true);
    expect(kinds(navigator)).toEqual(['page', 'dialog']);
  });

  it('does nothing once something else removed the loader', () => {
    const navigator = stackWithPage();
    const loader = MyScreenLoader.onScreenLoader(navigator);
    // The predicate accepts no route, so the old page and the loader both go and the new page
    // stands alone.
    void navigator.pushAndRemoveUntil(
      pageRoute(() => null),
      () => false,
    );
    // Close was not called yet, so the answer comes from the navigator no longer containing the
    // handle.
    expect(loader.isOpen).toBe(false);
    expect(loader.close()).toBe(false);
    expect(kinds(navigator)).toEqual(['page']);
  });
});
