/*
 * Maps a loan status string to the one dashboard body that shows it, handing the dashboard data to
 * the bodies of known statuses. It keeps no state.
 */
import type { ReactNode } from 'react';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { DashBoardApprovedScreen } from './DashBoardApprovedScreen';
import { DashBoardDisbursedScreen } from './DashBoardDisbursedScreen';
import { DashBoardInitialWidget } from './DashBoardInitialWidget';
import { DashBoardUnderVerifyWidget } from './DashBoardUnderVerifyWidget';

/** The body of the home tab for the loan's "loanstatus", compared exactly. */
export function getWidget(loanStatus: string, modal: DashBoardModal): ReactNode {
  switch (loanStatus) {
    case '0':
      return <DashBoardUnderVerifyWidget modal={modal} />;
    case '1':
      return <DashBoardApprovedScreen modal={modal} />;
    case '2':
    case '7':
    case '8':
      return <DashBoardDisbursedScreen modal={modal} />;
    // Unlisted statuses such as '3', '9' or an empty string land here, and this body takes no
    // modal.
    default:
      return <DashBoardInitialWidget />;
  }
}
