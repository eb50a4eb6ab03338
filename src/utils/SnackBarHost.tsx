import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Paper from '@mui/material/Paper';
import { useEffect, useReducer } from 'react';
import { h, r, w } from '../core/layout/scale';
import { MyText } from '../widgets/MyText';
import { MyColor } from './MyColor';
import { snackBarChannel, type SnackBarRequest } from './snackBarChannel';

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

/** Translucent primary: 0x80429FB8. */
const BAR_BACKGROUND = 'rgba(66, 159, 184, 0.5)';

let nextBarId = 1;

/**
 * Shows the snack bars asked for with `MySnackBar.showSnackBar`: one at a time, floating
 * above the bottom edge over every route. Mounted once by the app root.
 */
export function SnackBarHost() {
  const [state, dispatch] = useReducer(reduce, { open: false });
  useEffect(
    () =>
      snackBarChannel.listen((request) => dispatch({ type: 'show', bar: { ...request, id: nextBarId++ } })),
    [],
  );

  const { current, open } = state;
  useEffect(() => {
    if (!current || !open) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'timeout', id: current.id }), current.seconds * 1000);
    return () => clearTimeout(timer);
  }, [current, open]);

  if (!current) return null;
  return (
    <Fade key={current.id} in={open} appear onExited={() => dispatch({ type: 'exited', id: current.id })}>
      <Box
        sx={{
          position: 'fixed',
          left: w(20),
          right: w(20),
          bottom: h(80),
          zIndex: (theme) => theme.zIndex.snackbar,
          pointerEvents: 'none',
        }}
      >
        <Paper
          role="alert"
          elevation={20}
          sx={{
            pointerEvents: 'auto',
            backgroundColor: current.background ?? BAR_BACKGROUND,
            borderRadius: r(10),
            paddingTop: h(14),
            paddingBottom: h(14),
            paddingLeft: w(16),
            paddingRight: w(16),
          }}
        >
          <MyText text={current.message} fontWeight={700} color={MyColor.white} textAlign="center" />
        </Paper>
      </Box>
    </Fade>
  );
}
