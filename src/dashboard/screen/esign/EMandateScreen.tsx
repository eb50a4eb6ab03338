import Box from '@mui/material/Box';
import { useState } from 'react';
import { MyWebView } from '../../../service_helper/MyWebView';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { eMandateUrl } from './eMandateUrl';

export interface EMandateScreenProps {
  /** The loan record; its application number names the mandate page. */
  readonly modal: DashBoardModal;
}

/**
 * The backend's e-mandate page of the loan, where the user authorises the repayment debit.
 * The app does not learn the outcome; the back arrow is the only way out. Without a user
 * id or application number there is no page to show and the screen says so.
 */
export function EMandateScreen({ modal }: EMandateScreenProps) {
  const [pageLoading, setPageLoading] = useState(true);
  const [controller] = useState((): WebViewController | undefined => {
    const url = eMandateUrl(
      MyStorage.getUserData().response_data?.user_id,
      modal.response_data?.loan_details?.application_no,
    );
    if (url === undefined) return undefined;
    console.debug('E-Mandate URL ' + url);
    return WebViewHelper.getWebView(() => setPageLoading(false), url);
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Sign E-Mandate" isBackArrow popOnBack isPop />
      {controller === undefined ? (
        <MyErrorWidget />
      ) : (
        <Box data-testid="e-mandate-page" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <MyWebView controller={controller} />
          {pageLoading && (
            <Box data-testid="e-mandate-page-loading" sx={{ position: 'absolute', inset: 0 }}>
              <MyLoader />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
