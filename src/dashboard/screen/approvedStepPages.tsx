import Box from '@mui/material/Box';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteSpec } from '../../core/navigator/types';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import type { DashBoardModal } from '../network/modal/DashBoardModal';

/** A page of the signing road whose screen is not part of this build yet. */
function PendingStepPage({ title }: { title: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <InfoCustomAppBar height={56} title={title} isBackArrow popOnBack isPop />
    </Box>
  );
}

/** The sanction letter page of the approved loan. */
export function sanctionLetterPage(_modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <PendingStepPage title="Sanction Letter" />);
}

/** The loan agreement page of the approved loan. */
export function agreementLetterPage(_modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <PendingStepPage title="Loan Agreement" />);
}

/** The e-mandate page of the approved loan. */
export function eMandatePage(_modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <PendingStepPage title="E-Mandate" />);
}
