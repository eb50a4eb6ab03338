import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type AppNavigator } from './AppNavigator';
import type { BackInterceptor, RouteHandle } from './types';

/** The navigator whose stack the surrounding view renders. */
export const NavigatorContext = createContext<AppNavigator>(appNavigator);

/** The route whose content the surrounding tree is. */
export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The navigator of the surrounding view. */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/** The handle of the calling component's own route (to close itself with `removeRoute`). */
export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRouteHandle needs a component rendered by a NavigatorView route');
  return handle;
}

/** Whether the calling component's route is the top of the stack; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  return useSyncExternalStore(subscribe, () => handle.isCurrent);
}

/**
 * Asks `handler` on back while the calling component is mounted and its route is on
 * top; answering true keeps the route ("handled, do not pop"). The newest registered
 * interceptor of the route decides.
 */
export function useBackInterceptor(handler: BackInterceptor): void {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackInterceptor(handle, () => latest.current()), [navigator, handle]);
}
