import { useEffect, useReducer } from 'react';
import { afterFirstPaint, loadOnce, useLoaded } from '../core/loadOnce';
import { appTheme } from './appTheme';
import { snackBarChannel, type SnackBarRequest } from './snackBarChannel';

/** The bar's look, with MUI's paper and fade: fetched at idle after the first paint. */
export const snackBarView = loadOnce(() => import('./SnackBarView'));

interface ShownBar extends SnackBarRequest {
  readonly id: number;
}

/** The bar on screen (`open` false while it leaves) and the one waiting for it to be gone. */
interface HostState {
  readonly current?: ShownBar;
  readonly open: boolean;
  readonly next?: ShownBar;
}

type HostAction =
  | { readonly type: 'show'; readonly bar: ShownBar }
  | { readonly type: 'timeout'; readonly id: number }
  | { readonly type: 'exited'; readonly id: number };

function reduce(state: HostState, action: HostAction): HostState {
  switch (action.type) {
    case 'show':
      // A new message hides the bar on screen; a message still waiting is dropped for the newer one.
      if (!state.current) return { current: action.bar, open: true };
      return { current: state.current, open: false, next: action.bar };
    case 'timeout':
      if (state.current?.id !== action.id || !state.open) return state;
      return { ...state, open: false };
    case 'exited':
      if (state.current?.id !== action.id) return state;
      return state.next ? { current: state.next, open: true } : { open: false };
  }
}

let nextBarId = 1;

/**
 * Shows the snack bars asked for with `MySnackBar.showSnackBar`: one at a time, floating
 * above the bottom edge over every route. Mounted once by the app root.
 */
export function SnackBarHost() {
  const [state, dispatch] = useReducer(reduce, { open: false });
  useEffect(() => afterFirstPaint(() => void snackBarView.load().catch(() => undefined)), []);
  useEffect(
    () =>
      snackBarChannel.listen((request) => dispatch({ type: 'show', bar: { ...request, id: nextBarId++ } })),
    [],
  );

  const { current, open } = state;
  // A bar asked for before its code is in shows as soon as it is.
  const view = useLoaded(snackBarView, current !== undefined);
  const theme = useLoaded(appTheme, current !== undefined);
  useEffect(() => {
    if (!current || !open) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'timeout', id: current.id }), current.seconds * 1000);
    return () => clearTimeout(timer);
  }, [current, open]);

  if (!current || !view || !theme) return null;
  return (
    <theme.AppTheme>
      <view.SnackBarView
        key={current.id}
        bar={current}
        open={open}
        onExited={() => dispatch({ type: 'exited', id: current.id })}
      />
    </theme.AppTheme>
  );
}
