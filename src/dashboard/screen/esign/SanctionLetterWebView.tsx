import Box from '@mui/material/Box';
import { useState } from 'react';
import { w } from '../../../core/layout/scale';
import { MyWebView } from '../../../service_helper/MyWebView';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { SanctionAcceptancePanel } from './SanctionAcceptancePanel';
import { sanctionLetterUrl } from './sanctionLetterUrl';

export interface SanctionLetterWebViewProps {
  /** The loan record the dashboard held when the page was opened. */
  readonly modal: DashBoardModal;
}

/** The letter's address for this opening, logged as it is built. */
function openingUrl(modal: DashBoardModal): string | undefined {
  console.debug('sanctionUrl1 - ');
  const url = sanctionLetterUrl(
    MyStorage.getUserData().response_data?.user_id,
    modal.response_data?.loan_details?.apply_loan_data_id,
  );
  if (url !== undefined) console.debug('sanctionUrl - ' + url);
  return url;
}

/**
 * The sanction letter: the backend's letter page of the signed-in user's loan with the
 * acceptance panel below it. Every opening starts unticked. Without a user or loan id
 * there is no page to show and the screen says so.
 */
export function SanctionLetterWebView({ modal }: SanctionLetterWebViewProps) {
  const [pageLoading, setPageLoading] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [controller] = useState((): WebViewController | undefined => {
    const url = openingUrl(modal);
    return url === undefined ? undefined : WebViewHelper.getWebView(() => setPageLoading(false), url);
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Loan Sanction Letter" isBackArrow popOnBack isPop />
      {controller === undefined ? (
        <MyErrorWidget />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            data-testid="sanction-page"
            sx={{ flex: 8, minHeight: 0, position: 'relative', paddingLeft: w(12), paddingRight: w(12) }}
          >
            <MyWebView controller={controller} />
            {pageLoading && (
              <Box data-testid="sanction-page-loading" sx={{ position: 'absolute', inset: 0 }}>
                <MyLoader />
              </Box>
            )}
          </Box>
          <SanctionAcceptancePanel modal={modal} accepted={accepted} onAcceptedChange={setAccepted} />
        </Box>
      )}
    </Box>
  );
}
