import { useCallback } from 'react';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';

/** Answered by a sheet closed through a choice; a sheet closed any other way answers nothing. */
export const SHEET_CHOSEN = 'chosen';

/**
 * Closes the calling sheet with its result: pops it while it is the top route, or
 * takes it out from below whatever was pushed over it (a callback may have pushed).
 */
export function useCloseSheet(): (result?: typeof SHEET_CHOSEN) => void {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  return useCallback(
    (result) => {
      if (navigator.current === handle) navigator.pop(result);
      else navigator.removeRoute(handle, result);
    },
    [navigator, handle],
  );
}
