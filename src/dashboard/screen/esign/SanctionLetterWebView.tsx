import Box from '@mui/material/Box';
import { useState } from 'react';
import { w } from '../../../core/layout/scale';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { usePageLoadStatus } from '../../../service_helper/usePageLoadStatus';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { debugPrint } from '../../../utils/debugPrint';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { PageUnavailableNotice } from './PageUnavailableNotice';
import { SanctionAcceptancePanel } from './SanctionAcceptancePanel';
import { SigningWebPage } from './SigningWebPage';
import { missingIdsText } from './missingIdsText';
import { sanctionLetterUrl } from './sanctionLetterUrl';

export interface SanctionLetterWebViewProps {
  /** The loan record the dashboard held when the page was opened. */
  readonly modal: DashBoardModal;
}

/** This opening's letter page, or why there is none; the address is logged as it is built. */
function openLetter(modal: DashBoardModal): WebViewController | string {
  debugPrint('sanctionUrl1 - ');
  const userId = MyStorage.getUserData().response_data?.user_id;
  const loanId = modal.response_data?.loan_details?.apply_loan_data_id;
  const url = sanctionLetterUrl(userId, loanId);
  if (url === undefined) {
    return missingIdsText('The sanction letter', [
      ['your user id', userId],
      ['the loan id', loanId],
    ]);
  }
  debugPrint('sanctionUrl - ' + url);
  return WebViewHelper.getWebView(() => undefined, url, { confirmAnswer: true });
}

/**
 * The sanction letter: the backend's letter page of the signed-in user's loan with the
 * acceptance panel below it, offered only once the page has loaded (answered 2xx); a
 * page that failed shows the error panel with "Try Again" instead. Every opening
 * starts unticked. Without a user or loan id there is no page to ask for and the
 * screen says which is missing.
 */
export function SanctionLetterWebView({ modal }: SanctionLetterWebViewProps) {
  const [accepted, setAccepted] = useState(false);
  const [opening] = useState(() => openLetter(modal));
  const status = usePageLoadStatus(typeof opening === 'string' ? undefined : opening);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Loan Sanction Letter" isBackArrow popOnBack isPop />
      {typeof opening === 'string' ? (
        <PageUnavailableNotice text={opening} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            data-testid="sanction-page"
            sx={{ flex: 8, minHeight: 0, position: 'relative', paddingLeft: w(12), paddingRight: w(12) }}
          >
            <SigningWebPage controller={opening} loadingTestId="sanction-page-loading" />
          </Box>
          {status === 'loaded' && (
            <SanctionAcceptancePanel modal={modal} accepted={accepted} onAcceptedChange={setAccepted} />
          )}
        </Box>
      )}
    </Box>
  );
}
