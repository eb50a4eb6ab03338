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

/** The agreement signing by OTP of the approved loan. */
export function loanAgreementPage(_modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <PendingStepPage title="Loan Agreement" />);
}

/** The reasons page where the user declines the approved loan. */
export function notInterestedPage(_modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <PendingStepPage title="Not Interested" />);
}

/** The family-income details form asked for before signing. */
export function familyIncomePage(): RouteSpec {
  return pageRoute(() => <PendingStepPage title="" />);
}

/** The e-mandate page of the approved loan. */
export function eMandatePage(_modal: DashBoardModal): RouteSpec {
  return pageRoute(() => <PendingStepPage title="E-Mandate" />);
}
