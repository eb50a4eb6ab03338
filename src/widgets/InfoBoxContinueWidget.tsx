/*
 * Draws a full-width white strip with one centred button in it. It keeps no state and handles no
 * tap itself: the label and the action go straight to the button.
 */
import Box from '@mui/material/Box';
import { h } from '../core/layout/scale';
import { MyColor } from '../utils/MyColor';
import { MyButton } from './MyButton';

export interface InfoBoxContinueWidgetProps {
  /**
   * Falls back to "Continue" when left out.
   */
  readonly label?: string;
  /**
   * Without it the button is drawn disabled.
   */
  readonly onPressed?: () => void;
}

/** The white bottom box of forms holding their main button. */
export function InfoBoxContinueWidget({ label = 'Continue', onPressed }: InfoBoxContinueWidgetProps) {
  return (
    <Box
      sx={{
        width: '100%',
        flex: 'none',
        boxSizing: 'border-box',
        backgroundColor: MyColor.white,
        boxShadow: `0 0 1px ${MyColor.grey}`,
        paddingTop: h(15),
        paddingBottom: h(15),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <MyButton label={label} onPressed={onPressed} />
    </Box>
  );
}
