/*
 * Combines the backend's status rows with a fixed Loan Details button. The chip and the button
 * both select the same tab through the shared navbar cubit, so neither pushes a page. The chip's
 * look follows loanstatus inside loan_details.
 */
import Box from '@mui/material/Box';
import { NavbarCubit } from '../../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit } from '../../../core/cubit/hooks';
import { MyColor } from '../../../utils/MyColor';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { DashBoardButtonBand } from './DashBoardButtonBand';
import { DashBoardStatusRows } from './DashBoardStatusRows';
import type { StatusChipStyle } from './DashBoardStatusChip';

const REPAYMENT_TAB = 3;
/** Material blue 500: the chip of an overdue loan. */
const OVERDUE_BLUE = '#2196F3';
const DISBURSED_GREEN = '#4DB629';

/**
 * Colour and tick are decided separately: '2' gives green with a tick, '7' blue without one, and
 * '8' or an absent status plain green without one.
 */
function chipStyle(loanStatus: string | undefined): StatusChipStyle {
  return {
    background: loanStatus === '7' ? OVERDUE_BLUE : DISBURSED_GREEN,
    textColor: MyColor.white,
    withTick: loanStatus === '2',
  };
}

/** The body of a disbursed loan: its status rows and the way to its repayment. */
export function DashBoardDisbursedScreen({ modal }: { modal: DashBoardModal }) {
  const navbar = useCubit(NavbarCubit);
  const data = modal.response_data;
  return (
    <Box data-testid="dashboard-body-disbursed">
      <DashBoardStatusRows
        rows={data?.home_page}
        chip={chipStyle(data?.loan_details?.loanstatus)}
        chipTab={REPAYMENT_TAB}
      />
      <DashBoardButtonBand label="Loan Details" onPressed={() => navbar.changeBottomNavBar(REPAYMENT_TAB)} />
    </Box>
  );
}
