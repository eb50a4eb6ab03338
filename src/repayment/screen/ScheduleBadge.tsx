import Box from '@mui/material/Box';
import { h, r, w } from '../../core/layout/scale';
import { MyText } from '../../widgets/MyText';
import type { ScheduleBadgeLook } from './scheduleBadge';

export interface ScheduleBadgeProps {
  readonly look: ScheduleBadgeLook;
}

/** One badge of the schedule: the text centred on a rounded box of the given colour and width. */
export function ScheduleBadge({ look }: ScheduleBadgeProps) {
  return (
    <Box
      data-testid="schedule-badge"
      sx={{
        width: w(look.width),
        borderRadius: r(15),
        backgroundColor: look.background,
        paddingTop: h(5),
        paddingBottom: h(5),
        boxSizing: 'border-box',
      }}
    >
      <MyText text={look.text} fontSize={14} color={look.textColor} textAlign="center" />
    </Box>
  );
}
