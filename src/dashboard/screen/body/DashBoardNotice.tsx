/*
 * Draws a notice as one wide button, with a starred text on the left and an icon on the right. It
 * holds no state and does not decide whether it is due; the caller renders it only when needed and
 * supplies the text, the icon and the tap action.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../../core/layout/scale';
import { MyColor } from '../../../utils/MyColor';
import { MyText } from '../../../widgets/MyText';
import { DashBoardIcon } from './DashBoardIcon';
import type { DashboardIconName } from './dashboardIconPaths';

const NOTICE_FILL = '#FFD6D9';
const NOTICE_BORDER = '#D12B36';

export interface DashBoardNoticeProps {
  readonly text: string;
  readonly icon: DashboardIconName;
  readonly onTap: () => void;
}

/** A light-red box telling what the user still has to do; a tap leads there. */
export function DashBoardNotice({ text, icon, onTap }: DashBoardNoticeProps) {
  // The label names the button by the bare text, without the leading star, and the tests look it
  // up by that name. For an empty text the attribute is left out instead of being set to an empty
  // string.
  return (
    <Box sx={{ paddingX: w(10), paddingTop: h(10) }}>
      <ButtonBase
        onClick={onTap}
        aria-label={text === '' ? undefined : text}
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          paddingX: w(12),
          paddingY: h(12),
          backgroundColor: NOTICE_FILL,
          border: `1px solid ${NOTICE_BORDER}`,
          borderRadius: r(5),
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <MyText text="* " color={MyColor.warningRed} />
          <MyText text={text} color={MyColor.warningRed} />
        </Box>
        <DashBoardIcon name={icon} size={sp(24)} color={MyColor.primary} />
      </ButtonBase>
    </Box>
  );
}
