/*
 * Draws a centred column whose single button passes its press straight to the caller's callback.
 * It holds no state and touches no navigator, so everything that follows the press, closing
 * included, is up to that callback.
 */
import Box from '@mui/material/Box';
import { h, w } from '../../core/layout/scale';
import { MyButton } from '../MyButton';
import { MyText } from '../MyText';
import { VerticalGap } from './VerticalGap';
import { LazyTickSuccess } from './LazyTickSuccess';

const SUCCESS_GREEN = '#4DB629';

export interface SuccessNoticeDialogProps {
  /** The line under "Congratulations!". */
  readonly message: string;
  /**
   * Runs on every press, as nothing here disables the button afterwards; a callback that must act
   * once has to see to that itself.
   */
  readonly onNext: () => void;
}

/** A sign-in success notice: the tick, "Congratulations!", the message and "Next". It never closes itself. */
export function SuccessNoticeDialog({ message, onNext }: SuccessNoticeDialogProps) {
  return (
    <Box
      sx={{
        padding: `${h(20)} ${w(20)} ${h(35)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <LazyTickSuccess />
      <MyText text="Congratulations!" fontSize={24} color={SUCCESS_GREEN} />
      <VerticalGap height={5} />
      <MyText text={message} fontSize={20} textAlign="center" />
      <VerticalGap height={20} />
      <MyButton label="Next" labelSize={18} onPressed={onNext} />
    </Box>
  );
}
