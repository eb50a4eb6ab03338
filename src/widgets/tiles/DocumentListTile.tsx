import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { h, r, w } from '../../core/layout/scale';
import { MyText } from '../MyText';

export interface DocumentListTileProps {
  /** Path of the icon at the start, e.g. "/assets/images/profile/bank-det.png". */
  readonly icon: string;
  readonly title: string;
  /** Still to do: only true counts; false, null or absent show the done status. */
  readonly pending: boolean | null | undefined;
  /** An entry that is always open to visit: shows "OPEN" whatever `pending` says. */
  readonly open: boolean;
  readonly onTap: () => void;
}

const SAND_TIMER = '/assets/images/sand-timer.svg';
const TILE_FILL = '#FAFAFA';
const TILE_BORDER = '#E0E0E0';
const STATUS_FILL = 'rgba(158, 158, 158, 0.15)';
const OPEN_COLOR = '#424242';
const PENDING_COLOR = '#FFB300';
const DONE_COLOR = '#43A047';
const TICK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

export type DocumentStatus = 'open' | 'pending' | 'done';

/** Which status a row shows: open wins, then pending (only when exactly true), else done. */
export function documentStatusOf(pending: boolean | null | undefined, open: boolean): DocumentStatus {
  if (open) return 'open';
  return pending === true ? 'pending' : 'done';
}

function StatusContent({ status }: { status: DocumentStatus }) {
  switch (status) {
    case 'open':
      return <MyText text="OPEN" fontSize={14} fontWeight={600} color={OPEN_COLOR} />;
    case 'pending':
      return (
        <>
          <Box component="img" src={SAND_TIMER} alt="" sx={{ width: w(16), height: w(16) }} />
          <MyText text="Pending" fontSize={14} fontWeight={500} color={PENDING_COLOR} />
        </>
      );
    case 'done':
      return (
        <>
          <Box
            sx={{
              width: w(18),
              height: w(18),
              borderRadius: '50%',
              backgroundColor: DONE_COLOR,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon sx={{ fontSize: w(14), color: '#FFFFFF' }}>
              <path d={TICK} />
            </SvgIcon>
          </Box>
          <MyText text="View" fontSize={14} fontWeight={500} color={DONE_COLOR} />
        </>
      );
  }
}

/**
 * A status row of the profile tab and the documents checklist: a light card with
 * the icon, the title and a status box ("OPEN", "Pending" with a sand timer, or
 * "View" with a green tick). A tap anywhere on the row runs `onTap`.
 */
export function DocumentListTile({ icon, title, pending, open, onTap }: DocumentListTileProps) {
  const status = documentStatusOf(pending, open);
  return (
    <ButtonBase
      onClick={onTap}
      data-status={status}
      sx={{
        width: '100%',
        minHeight: h(72),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        paddingLeft: w(16),
        paddingRight: w(16),
        backgroundColor: TILE_FILL,
        border: `1px solid ${TILE_BORDER}`,
        borderRadius: r(10),
        textAlign: 'left',
      }}
    >
      <Box component="img" src={icon} alt="" sx={{ flex: 'none', width: w(40), height: w(40) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText text={title} />
      </Box>
      <Box
        sx={{
          flex: 'none',
          width: w(100),
          height: h(40),
          borderRadius: r(8),
          backgroundColor: STATUS_FILL,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
        }}
      >
        <StatusContent status={status} />
      </Box>
    </ButtonBase>
  );
}
