import Box from '@mui/material/Box';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit } from '../../../core/cubit/hooks';
import { DashBoardListTileTwo } from '../../../widgets/tiles/DashBoardListTileTwo';
import { MyDivider } from '../../../widgets/MyDivider';
import type { HomePage } from '../../network/modal/HomePage';
import { DashBoardStatusChip, type StatusChipStyle } from './DashBoardStatusChip';

const ROWS_BACKGROUND = '#FBFBFB';

export interface DashBoardStatusRowsProps {
  /** The answer's "home_page" rows, in its order; absent shows no rows. */
  readonly rows: readonly HomePage[] | undefined;
  readonly chip: StatusChipStyle;
  /** The bottom-navigation tab a tap on the chip selects. */
  readonly chipTab: number;
}

/**
 * The backend's status rows: the first one the status with its chip, then a
 * divider, then plain label and value rows. A missing key or value shows as empty.
 */
export function DashBoardStatusRows({ rows, chip, chipTab }: DashBoardStatusRowsProps) {
  const navbar = useCubit(NavbarCubit);
  if (rows === undefined || rows.length === 0) return null;
  const [status, ...details] = rows;
  return (
    <Box data-testid="dashboard-status-rows" sx={{ backgroundColor: ROWS_BACKGROUND }}>
      {status !== undefined && (
        <>
          <DashBoardListTileTwo
            keyText={status.key ?? ''}
            trailing={
              <DashBoardStatusChip
                text={status.val ?? ''}
                {...chip}
                onTap={() => navbar.changeBottomNavBar(chipTab)}
              />
            }
          />
          <MyDivider />
        </>
      )}
      {details.map((row, index) => (
        <DashBoardListTileTwo key={index} keyText={row.key ?? ''} valueText={row.val ?? ''} />
      ))}
    </Box>
  );
}
