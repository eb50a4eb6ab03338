import type { AppNavigator } from '../../../core/navigator/AppNavigator';
import type { RouteHandle } from '../../../core/navigator/types';

/**
 * Whether the route is the page the user sees: the topmost page of the stack, with
 * at most dialogs, sheets or loaders drawn over it.
 */
export function isTopPage(navigator: AppNavigator, route: RouteHandle): boolean {
  const pages = navigator.getSnapshot().filter((entry) => entry.handle.kind === 'page');
  return pages.at(-1)?.handle === route;
}
