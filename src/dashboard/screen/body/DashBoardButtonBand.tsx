/*
 * Centres a single button in a band with equal scaled padding above and below; it keeps no state
 * and passes the label and the press handler straight on, so what a press does is up to the body.
 */
import Box from '@mui/material/Box';
import { h } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyButton } from '../../../widgets/MyButton';

export interface DashBoardButtonBandProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A white, full-width band under the status rows holding the body's one button. */
export function DashBoardButtonBand({ label, onPressed }: DashBoardButtonBandProps) {
  return (
    <Box
      sx={{
        width: '100%',
        backgroundColor: MyColor.white,
        display: 'flex',
        justifyContent: 'center',
        paddingY: h(15),
      }}
    >
      <MyButton label={label} onPressed={onPressed} />
    </Box>
  );
}
