import Box from '@mui/material/Box';
import { useState } from 'react';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { debugPrint } from '../../../utils/debugPrint';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { PageUnavailableNotice } from './PageUnavailableNotice';
import { SigningWebPage } from './SigningWebPage';
import { eMandateUrl } from './eMandateUrl';
import { missingIdsText } from './missingIdsText';

export interface EMandateScreenProps {
  /** The loan record; its application number names the mandate page. */
  readonly modal: DashBoardModal;
}

/** This opening's mandate page, or why there is none. */
function openMandate(modal: DashBoardModal): WebViewController | string {
  const userId = MyStorage.getUserData().response_data?.user_id;
  const applicationNo = modal.response_data?.loan_details?.application_no;
  const url = eMandateUrl(userId, applicationNo);
  if (url === undefined) {
    return missingIdsText('The e-mandate page', [
      ['your user id', userId],
      ['the application number', applicationNo],
    ]);
  }
  debugPrint('E-Mandate URL ' + url);
  return WebViewHelper.getWebView(() => undefined, url, { confirmAnswer: true });
}

/**
 * The backend's e-mandate page of the loan, where the user authorises the repayment debit.
 * The app does not learn the outcome; the back arrow is the only way out. A page that
 * failed to load (not 2xx, no connection, no answer in time) shows the error panel with
 * "Try Again". Without a user id or application number there is no page to ask for and
 * the screen says which is missing.
 */
export function EMandateScreen({ modal }: EMandateScreenProps) {
  const [opening] = useState(() => openMandate(modal));

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Sign E-Mandate" isBackArrow popOnBack isPop />
      {typeof opening === 'string' ? (
        <PageUnavailableNotice text={opening} />
      ) : (
        <Box data-testid="e-mandate-page" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SigningWebPage controller={opening} loadingTestId="e-mandate-page-loading" />
        </Box>
      )}
    </Box>
  );
}
