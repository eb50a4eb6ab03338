import { useEffect } from 'react';
import { RoutePreloads } from './RoutePreloads';

/**
 * Fetches the code of the routes this screen leads to once it has painted and the
 * browser is idle (see `RoutePreloads.whenIdle`); stops when the screen unmounts.
 */
export function usePreloadRoutes(names: readonly string[]): void {
  const key = names.join('\n');
  useEffect(() => RoutePreloads.whenIdle(key === '' ? [] : key.split('\n')), [key]);
}
