import { useCallback } from 'react';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';

/**
 * Closes the calling dialog: pops it while it is the top route (as its buttons find
 * it), or takes it out from below whatever was pushed over it.
 */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  return useCallback(() => {
    if (navigator.current === handle) navigator.pop();
    else navigator.removeRoute(handle);
  }, [navigator, handle]);
}
