/*
 * Renders one notification from the item handed in as a prop, with no request or state of its own,
 * so the page shows just what its caller had already loaded. The insert time is turned into a
 * relative text on each render and decides whether the chip appears. A missing title or message
 * becomes an empty text, so the app bar and the message box are drawn either way. The box below
 * the app bar is the one that scrolls.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { h, r, sp, w } from '../../core/layout/scale';
import { AppFonts } from '../../utils/AppFonts';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyText } from '../../widgets/MyText';
import { getTime } from '../getTime';
import type { NotificationListItem } from '../network/modal/NotificationListItem';

export interface NotificationDetailsProps {
  readonly item: NotificationListItem;
}

/** One notification in full: its title in the app bar, when it came, and the whole message. */
export function NotificationDetails({ item }: NotificationDetailsProps) {
  // An insert time that cannot be read comes back as an empty text, which the check around the
  // chip relies on. The text is relative to the clock at render, such as "19 hours ago", and does
  // not advance until the page renders again.
  const time = getTime(item.insertdatetime);
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title={item.title ?? ''} isBackArrow popOnBack isPop />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: h(12),
        }}
      >
        {/* Without a readable insert time there is nothing to put in the chip. */}
        {time !== '' && (
          <Chip
            data-testid="notification-time-chip"
            label={time}
            size="small"
            sx={{
              fontFamily: AppFonts.roboto,
              fontSize: sp(12),
              color: MyColor.primary,
              backgroundColor: MyColor.customPrimarySwatch[50],
            }}
          />
        )}
        <Box
          data-testid="notification-message"
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `${h(16)} ${w(16)}`,
            backgroundColor: MyColor.white,
            borderRadius: r(12),
            boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
          }}
        >
          <MyText text={item.message ?? ''} fontSize={15} />
        </Box>
      </Box>
    </Box>
  );
}
