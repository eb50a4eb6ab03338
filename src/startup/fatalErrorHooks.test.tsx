// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { pageRoute } from '../core/navigator/routes';
import { recordedCrashReporter } from '../testing/crash';
import { installFatalErrorHooks } from './fatalErrorHooks';

/**
 * Throws on every render, which gives the route's error boundary something to catch. The function
 * name matters: the first test looks for it in the recorded reason.
 */
function Broken(): never {
  throw new Error('draw failed');
}

/**
 * Held outside the tests so that the listeners come off the window even when an assertion fails.
 * Left in place, they would record the next test's events a second time.
 */
let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

describe('the fatal error hooks', () => {
  it('records an error thrown while drawing a page as fatal, and the app keeps going', async () => {
    uninstall = installFatalErrorHooks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new AppNavigator();
    navigator.setRouteGenerator(() => pageRoute(() => <p>home page</p>));
    navigator.setInitialRoute('/');
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.push(pageRoute(() => <Broken />));
    });
    const fatal = recordedCrashReporter().calls.find((c) => c.call === 'recordError');
    expect(fatal).toMatchObject({ call: 'recordError', fatal: true, error: new Error('draw failed') });
    // The comparison narrows the recorded call so that `reason` can be read. The reason is the
    // component stack handed on by `reportFrameworkError`.
    expect(fatal?.call === 'recordError' && fatal.reason).toContain('Broken');

    // Going back to the first page shows that the failure stayed inside its own route.
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('records uncaught errors and rejections as fatal and marks them handled', () => {
    uninstall = installFatalErrorHooks();
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const error = new ErrorEvent('error', { error: new Error('late failure'), cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event carries no `reason`, so one is defined before dispatch. A text shows that a
    // value that is no Error is recorded unchanged.
    Object.defineProperty(rejection, 'reason', { value: 'no answer' });
    window.dispatchEvent(rejection);
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
    expect(recordedCrashReporter().calls).toMatchObject([
      { call: 'recordError', error: new Error('late failure'), fatal: true },
      { call: 'recordError', error: 'no answer', fatal: true },
    ]);
  });
});
