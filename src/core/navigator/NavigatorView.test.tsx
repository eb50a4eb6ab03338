// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCubitState } from '../cubit/hooks';
import { TestCubit } from '../../testing/TestCubit';
import { AppNavigator } from './AppNavigator';
import { BACK_EVENT_NAME, installBackSources } from './BackDispatcher';
import { useBackInterceptor, useIsCurrentRoute, useNavigator, useRouteHandle } from './hooks';
import { NavigatorView } from './NavigatorView';
import { dialogRoute, loaderRoute, pageRoute, sheetRoute } from './routes';

/**
 * Kept outside the tests so that `afterEach` can remove the `window` listeners even when a test
 * fails halfway.
 */
let uninstall: (() => void) | undefined;

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
});

/** A navigator on page "/a" whose view is rendered with the back sources installed. */
function renderStack(first = pageRoute(() => <p>first page</p>, { name: '/a' })) {
  const navigator = new AppNavigator();
  // Answers `first` whatever name is asked for; a test that opens another page by name has to set
  // its own generator before doing so.
  navigator.setRouteGenerator(() => first);
  navigator.setInitialRoute('/a');
  const exit = vi.fn();
  navigator.setExitHandler(exit);
  uninstall = installBackSources(navigator);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, exit };
}

/**
 * Finds covered pages too, since they stay in the document. It throws when the page is missing, so
 * a failing test names the page instead of stumbling over null.
 */
function pageElement(name: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-route-kind="page"][data-route-name="${name}"]`);
  if (!element) throw new Error(`no page ${name}`);
  return element;
}

/**
 * The back source starts `handleBack` without waiting for it. The async `act` lets that promise
 * work and the re-render it causes finish before the test goes on.
 */
const pressBackEvent = () => act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)));
/**
 * An event sent to `window` itself never passes through the dialog's elements, so MUI's own Escape
 * handling does not see it and only the installed listener answers.
 */
const pressEscapeOnWindow = () => act(async () => void fireEvent.keyDown(window, { key: 'Escape' }));

describe('NavigatorView pages', () => {
  it('keeps a covered page mounted with its state and holder listener while only the top page shows', async () => {
    const cubit = new TestCubit();
    const heard: string[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      const state = useCubitState(cubit);
      // Subscribes once per mount and hands the unsubscribe function back as clean-up. If covering
      // the page unmounted it, the later emit would not be heard; if it were subscribed twice, the
      // kind would be listed twice.
      useEffect(() => cubit.subscribe((next) => heard.push(next.kind)), []);
      return (
        <button onClick={() => setCount(count + 1)}>
          count {count} {state.kind}
        </button>
      );
    }
    const { navigator } = renderStack(pageRoute(() => <Counter />));
    await userEvent.click(screen.getByRole('button'));
    // `void` keeps the push's promise from `act`. That promise settles only when the route is
    // completed, so an `act` that received it would wait for it.
    act(() => void navigator.push(pageRoute(() => <p>second page</p>, { name: '/b' })));

    expect(pageElement('/a').style.visibility).toBe('hidden');
    expect(pageElement('/a').hasAttribute('data-current')).toBe(false);
    expect(pageElement('/b').style.visibility).toBe('');
    expect(pageElement('/b').dataset.current).toBe('true');
    // Emitted while "/a" is covered, to show that its listener and its cubit state both keep
    // working out of sight.
    act(() => cubit.emit({ kind: 'TestLoading' }));
    expect(heard).toEqual(['TestLoading']);

    act(() => void navigator.pop());
    expect(pageElement('/a').style.visibility).toBe('');
    // The 1 comes from the click made before the push, the kind from the emit made while the page
    // was hidden: nothing was reset or missed.
    expect(screen.getByRole('button').textContent).toBe('count 1 TestLoading');
    expect(document.querySelector('[data-route-name="/b"]')).toBeNull();
  });

  it('shows the name a page was opened by, and lets a screen close itself under a dialog', async () => {
    function SelfClosing() {
      const navigator = useNavigator();
      const handle = useRouteHandle();
      const current = useIsCurrentRoute();
      return <button onClick={() => navigator.removeRoute(handle)}>{current ? 'on top' : 'covered'}</button>;
    }
    const { navigator } = renderStack();
    // Replaces the generator only after the first page exists. The new route carries no name in
    // its settings, so "/otp_screen" can only come from the name given to `pushNamed`, which
    // `displayName` falls back to.
    navigator.setRouteGenerator(() => pageRoute(() => <SelfClosing />));
    act(() => void navigator.pushNamed('/otp_screen'));
    expect(pageElement('/otp_screen').textContent).toBe('on top');

    act(() => void navigator.push(dialogRoute(() => <p>notice</p>, { settings: { name: 'notice' } })));
    expect(pageElement('/otp_screen').textContent).toBe('covered');
    // The click goes straight to the covered page's button. `removeRoute` works by handle and not
    // by position, so the page leaves from the middle of the stack and the dialog above it stays.
    fireEvent.click(pageElement('/otp_screen').querySelector('button') as HTMLElement);
    expect(navigator.getSnapshot().map((entry) => entry.displayName)).toEqual(['/a', 'notice']);
    expect(screen.getByRole('dialog').textContent).toBe('notice');
  });

  it('an interceptor answering true keeps the page; back pops it otherwise', async () => {
    // Read anew at every back press, because the interceptor closes over the variable; switching
    // it needs no re-render of the page.
    let intercept = true;
    function Guarded() {
      useBackInterceptor(() => intercept);
      return <p>guarded</p>;
    }
    const { navigator } = renderStack();
    act(() => void navigator.push(pageRoute(() => <Guarded />, { name: '/guarded' })));
    await pressBackEvent();
    expect(navigator.current?.settings.name).toBe('/guarded');
    intercept = false;
    await pressBackEvent();
    expect(navigator.current?.settings.name).toBe('/a');
  });

  it('with one page left, back calls the exit handler', async () => {
    const { exit } = renderStack();
    await pressEscapeOnWindow();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('NavigatorView overlays', () => {
  it('a non-dismissible dialog refuses Escape, the back event and a tap outside', async () => {
    const { navigator } = renderStack();
    act(() => void navigator.push(dialogRoute(() => <p>must answer</p>, { dismissible: false })));
    // Kept to compare by identity at the end: a dialog that was closed and opened again would be a
    // different element.
    const dialog = screen.getByRole('dialog');
    // Typed keys go to the focused element, so this Escape tries the modal's `onClose`, while the
    // next one goes to the `window` listener alone.
    await userEvent.keyboard('{Escape}');
    await pressEscapeOnWindow();
    await pressBackEvent();
    // The container fills the screen in front of the backdrop, so a click on it, beside the
    // dialog's paper, is what MUI reports as a backdrop click.
    await userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(navigator.getSnapshot()).toHaveLength(2);
  });

  it.each([
    ['Escape inside the dialog', () => userEvent.keyboard('{Escape}')],
    ['the back event', pressBackEvent],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement)],
  ])('a dismissible dialog closes on %s, exactly one route', async (_source, press) => {
    const { navigator } = renderStack();
    // The second page makes a double pop visible. One Escape could be heard by both the modal and
    // the `window` listener; with the stack "/a", "/b", dialog, a second pop would leave "/a" on
    // top instead of "/b".
    act(() => void navigator.push(pageRoute(() => <p>second page</p>, { name: '/b' })));
    // Starts with a value other than undefined, so the check on the answer cannot succeed unless
    // the push replaced it.
    let answer: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      answer = navigator.push(dialogRoute(() => <p>question</p>));
    });
    await press();
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.current?.settings.name).toBe('/b');
  });

  it('the loader blocks back and a tap outside; popping it once returns to the page', async () => {
    const { navigator } = renderStack();
    act(() => void navigator.push(loaderRoute()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('[data-route-kind="loader"]')?.getAttribute('data-current')).toBe('true');
    await pressBackEvent();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(navigator.current?.kind).toBe('loader');

    // Refusing back does not bind `pop`: the code that put the loader up takes it down this way.
    act(() => void navigator.pop());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(pageElement('/a').dataset.current).toBe('true');
    expect(screen.getByText('first page')).toBeTruthy();
    // The last page cannot be popped; `pop` answers false and leaves it drawn, so one call too
    // many does not empty the screen.
    expect(navigator.pop()).toBe(false);
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('a dismissible sheet closes on a tap outside', async () => {
    const { navigator } = renderStack();
    act(() => void navigator.push(sheetRoute(() => <p>choices</p>)));
    expect(screen.getByText('choices')).toBeTruthy();
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(navigator.getSnapshot()).toHaveLength(1);
  });

  it('a sheet opened from a dialog lies in the same layer, after it, so it is drawn above', () => {
    const { navigator } = renderStack();
    act(() => void navigator.push(dialogRoute(() => <p>the dialog</p>)));
    act(() => void navigator.push(sheetRoute(() => <p>the sheet</p>)));
    // Each overlay has a modal root of its own, and the `z-index` is set on that root, so the
    // roots are what must be compared.
    const layer = (text: string) => screen.getByText(text).closest('.MuiModal-root') as HTMLElement;
    const [dialogLayer, sheetLayer] = [layer('the dialog'), layer('the sheet')];
    // MUI's default puts a drawer at 1200 and a dialog at 1300, which would draw the sheet
    // underneath; the sheet view raises it to the modal layer.
    expect(getComputedStyle(sheetLayer).zIndex).toBe(getComputedStyle(dialogLayer).zIndex);
    // With equal layers the later element is painted on top. The result is a bit mask, hence the
    // `&` to test only the "following" bit.
    expect(dialogLayer.compareDocumentPosition(sheetLayer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('hides a dialog covered by a later page but keeps its state', async () => {
    function Ticks() {
      const [ticks, setTicks] = useState(0);
      return <button onClick={() => setTicks(ticks + 1)}>ticks {ticks}</button>;
    }
    const { navigator } = renderStack();
    act(() => void navigator.push(dialogRoute(() => <Ticks />)));
    await userEvent.click(screen.getByRole('button'));
    act(() => void navigator.push(pageRoute(() => <p>over the dialog</p>, { name: '/c' })));
    // The stack is page 0, dialog 1, page 2, so the dialog's index is below the visible page's and
    // it closes. It stays in the document, but role queries skip hidden elements; the wait covers
    // the closing transition.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => void navigator.pop());
    // The tick counted before the dialog was covered is still there, so it was reopened and not
    // built again.
    expect(screen.getByRole('dialog').textContent).toBe('ticks 1');
  });
});
