import { useContext, useSyncExternalStore } from 'react';
import { RouteContext, useNavigator } from '../core/navigator/hooks';

/** Whether the calling component's route has a route below it (false outside any route). */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const handle = useContext(RouteContext);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  if (!handle) return false;
  return entries.findIndex((entry) => entry.handle === handle) > 0;
}
