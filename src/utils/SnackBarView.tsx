/*
 * Draws one snack bar and keeps no state of its own. The parent ends the display by turning `open`
 * false; the fade then runs, and `onExited` tells the parent when it is over.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Paper from '@mui/material/Paper';
import { h, r, w } from '../core/layout/scale';
import { MyText } from '../widgets/MyText';
import { MyColor } from './MyColor';
import type { SnackBarRequest } from './snackBarChannel';

/** Translucent primary: 0x80429FB8. */
const BAR_BACKGROUND = 'rgba(66, 159, 184, 0.5)';

export interface SnackBarViewProps {
  /**
   * Its `seconds` is not read here: whoever sets `open` has to time the bar.
   */
  readonly bar: SnackBarRequest;
  /** False while the bar fades out. */
  readonly open: boolean;
  /**
   * Runs when the fade-out has finished, so the bar must stay mounted until then or the fade is
   * cut off.
   */
  readonly onExited: () => void;
}

/** One snack bar floating above the bottom edge, fading in and out. */
export function SnackBarView({ bar, open, onExited }: SnackBarViewProps) {
  return (
    <Fade in={open} appear onExited={onExited}>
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
            backgroundColor: bar.background ?? BAR_BACKGROUND,
            borderRadius: r(10),
            paddingTop: h(14),
            paddingBottom: h(14),
            paddingLeft: w(16),
            paddingRight: w(16),
          }}
        >
          <MyText text={bar.message} fontWeight={700} color={MyColor.white} textAlign="center" />
        </Paper>
      </Box>
    </Fade>
  );
}
