import Box from '@mui/material/Box';
import { MyColor } from '../../../utils/MyColor';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { AadhaarNotice } from './AadhaarNotice';
import { BankStatementNotice } from './BankStatementNotice';
import { DashBoardStatusRows } from './DashBoardStatusRows';
import type { StatusChipStyle } from './DashBoardStatusChip';
import { PendingDocumentNotice } from './PendingDocumentNotice';
import { useBankStatementFetch } from './useBankStatementFetch';

/** The verification status at which the chip turns blue. */
const VERIFIED_STATUS = '3';
const APPLY_OR_MY_LOAN_TAB = 2;

const VERIFIED_CHIP: StatusChipStyle = { background: '#1A91CB', textColor: MyColor.white };
const PENDING_CHIP: StatusChipStyle = { background: '#F0AD4E', textColor: MyColor.defaultText };

/** The body of a loan under verification: its status rows and what the user still has to hand in. */
export function DashBoardUnderVerifyWidget({ modal }: { modal: DashBoardModal }) {
  useBankStatementFetch();
  const data = modal.response_data;
  const chip = data?.loan_details?.status === VERIFIED_STATUS ? VERIFIED_CHIP : PENDING_CHIP;
  return (
    <Box data-testid="dashboard-body-under-verify">
      <DashBoardStatusRows rows={data?.home_page} chip={chip} chipTab={APPLY_OR_MY_LOAN_TAB} />
      <PendingDocumentNotice />
      <BankStatementNotice />
      <AadhaarNotice />
    </Box>
  );
}
