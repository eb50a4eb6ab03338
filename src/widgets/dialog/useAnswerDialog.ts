import { useCallback } from 'react';
import { useNavigator, useRouteHandle } from '../../core/navigator/hooks';

/**
 * Closes the calling dialog with an answer, which its opener's push resolves with:
 * a pop while it is the top route, else its removal from below what covers it.
 */
export function useAnswerDialog<T>(): (answer: T) => void {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  return useCallback(
    (answer: T) => {
      if (navigator.current === handle) navigator.pop(answer);
      else navigator.removeRoute(handle, answer);
    },
    [navigator, handle],
  );
}
