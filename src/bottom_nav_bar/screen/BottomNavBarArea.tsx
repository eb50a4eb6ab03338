import Box from '@mui/material/Box';
import { useCubitState } from '../../core/cubit/hooks';
import { h } from '../../core/layout/scale';
import type { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import { MyErrorWidget } from '../../widgets/MyErrorWidget';
import { MyLoader } from '../../widgets/MyLoader';
import { bottomNavItems } from './bottomNavItems';
import { BottomNavTabBar } from './BottomNavTabBar';

export interface BottomNavBarAreaProps {
  readonly dashboard: DashboardCubit;
  readonly selected: number;
  readonly onTap: (index: number) => void;
}

/**
 * The shell's bottom area, drawn from the dashboard state: the tab bar while the
 * answer is loaded (its third item follows the loan's status), a spinner while it
 * loads, the error panel when it failed, and nothing otherwise.
 */
export function BottomNavBarArea({ dashboard, selected, onTap }: BottomNavBarAreaProps) {
  const state = useCubitState(dashboard);
  switch (state.kind) {
    case 'DashboardLoaded':
      return (
        <BottomNavTabBar
          items={bottomNavItems(state.modal.response_data?.loan_details?.loanstatus)}
          selected={selected}
          onTap={onTap}
        />
      );
    case 'DashboardLoading':
      return (
        <Box sx={{ height: h(56), flex: 'none', display: 'flex' }}>
          <MyLoader />
        </Box>
      );
    case 'DashboardError':
      return (
        <Box sx={{ flex: 'none', display: 'flex', paddingTop: h(10), paddingBottom: h(10) }}>
          <MyErrorWidget retry={() => void dashboard.getDashBoardData()} />
        </Box>
      );
    default:
      return null;
  }
}
