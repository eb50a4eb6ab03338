import type { NavigatorEntry } from './types';

/** The attributes by which end-to-end tests find a route's element and tell the top one. */
export function routeDataAttributes(entry: NavigatorEntry, current: boolean) {
  return {
    'data-route-name': entry.displayName,
    'data-route-kind': entry.spec.kind,
    'data-current': current ? 'true' : undefined,
  };
}
