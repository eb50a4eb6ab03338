import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../../core/layout/scale';
import { AppFonts } from '../../../utils/AppFonts';
import { DashBoardIcon } from './DashBoardIcon';

/** The colours of a status chip, and whether it starts with a tick. */
export interface StatusChipStyle {
  readonly background: string;
  readonly textColor: string;
  readonly withTick?: boolean;
}

export interface DashBoardStatusChipProps extends StatusChipStyle {
  /** The loan's status as the backend words it; shown in capitals. */
  readonly text: string;
  readonly onTap: () => void;
}

/** The rounded chip with the loan's status at the right of the first status row. */
export function DashBoardStatusChip({
  text,
  background,
  textColor,
  withTick,
  onTap,
}: DashBoardStatusChipProps) {
  return (
    <ButtonBase
      data-testid="dashboard-status-chip"
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        paddingX: w(12),
        paddingY: h(6),
        borderRadius: r(20),
        backgroundColor: background,
      }}
    >
      {withTick === true && <DashBoardIcon name="check" size={sp(16)} color={textColor} />}
      <Box
        component="span"
        sx={{ fontFamily: AppFonts.roboto, fontSize: sp(14), fontWeight: 500, color: textColor }}
      >
        {text.toUpperCase()}
      </Box>
    </ButtonBase>
  );
}
