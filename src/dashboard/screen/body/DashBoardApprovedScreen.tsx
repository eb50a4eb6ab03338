/*
 * Turns two status texts and the mandate flag of response_data into at most one signing button
 * below the status rows. The steps are checked in signing order and the first open one wins. Each
 * step pairs its label with the function that builds its page, and a tap hands that function the
 * whole modal and pushes the route it returns.
 */
import Box from '@mui/material/Box';
import { useNavigator } from '../../../core/navigator/hooks';
import type { RouteSpec } from '../../../core/navigator/types';
import { MyColor } from '../../../utils/MyColor';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import type { ResponseData } from '../../network/modal/ResponseData';
import { agreementLetterPage, eMandatePage, sanctionLetterPage } from '../approvedStepPages';
import { DashBoardButtonBand } from './DashBoardButtonBand';
import { DashBoardStatusRows } from './DashBoardStatusRows';
import type { StatusChipStyle } from './DashBoardStatusChip';

const REPAYMENT_TAB = 3;
const APPROVED_CHIP: StatusChipStyle = { background: '#4DB629', textColor: MyColor.white };

interface SigningStep {
  readonly label: string;
  /**
   * Called on the tap, not while rendering, so no route is built for a button nobody presses.
   */
  readonly page: (modal: DashBoardModal) => RouteSpec;
}

/** The next step of the signing road after approval, or none once all are done. */
function nextSigningStep(data: ResponseData | undefined): SigningStep | undefined {
  if (data?.sanction_status === '0') return { label: 'Sanction Letter', page: sanctionLetterPage };
  if (data?.agreement_status === '0') return { label: 'Loan Agreement', page: agreementLetterPage };
  // The comparison is strict: null or a missing flag offers no step, just like true.
  if (data?.mandatestatus === false) return { label: 'Proceed E-Mandate', page: eMandatePage };
  return undefined;
}

/** The body of an approved loan: its status rows and the button of its next signing step. */
export function DashBoardApprovedScreen({ modal }: { modal: DashBoardModal }) {
  const navigator = useNavigator();
  const data = modal.response_data;
  const step = nextSigningStep(data);
  return (
    <Box data-testid="dashboard-body-approved">
      <DashBoardStatusRows rows={data?.home_page} chip={APPROVED_CHIP} chipTab={REPAYMENT_TAB} />
      {step !== undefined && (
        <DashBoardButtonBand label={step.label} onPressed={() => void navigator.push(step.page(modal))} />
      )}
    </Box>
  );
}
