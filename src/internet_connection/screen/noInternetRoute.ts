import { createElement } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteHandle } from '../../core/navigator/types';
import { NoInternetScreen, type NoInternetRetry } from './NoInternetScreen';

/** The no-internet page that is up in a navigator, and the retry it runs. */
interface ShownPage {
  handle?: RouteHandle;
  retry?: NoInternetRetry;
}

const shown = new WeakMap<AppNavigator, ShownPage>();

/**
 * Covers the app with the no-internet page. `retry` is what "Check Connectivity"
 * runs: the operation that failed, again; the page closes once it succeeds (and, as
 * always, once the connection returns).
 *
 * One page at most: while one is up in this navigator, another call pushes nothing
 * and only hands its retry to that page if the page has none.
 */
export function showNoInternet(navigator: AppNavigator, retry?: NoInternetRetry): void {
  const up = shown.get(navigator);
  if (up?.handle && navigator.contains(up.handle)) {
    up.retry ??= retry;
    return;
  }
  const page: ShownPage = { retry };
  const spec = pageRoute(() =>
    createElement(NoInternetScreen, { retry: () => page.retry?.() ?? Promise.resolve(false) }),
  );
  void navigator.push(spec);
  page.handle = navigator.getSnapshot().find((entry) => entry.spec === spec)?.handle;
  shown.set(navigator, page);
}
