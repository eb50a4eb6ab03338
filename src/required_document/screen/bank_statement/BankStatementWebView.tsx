import Box from '@mui/material/Box';
import { useState } from 'react';
import { PageUnavailableNotice } from '../../../dashboard/screen/esign/PageUnavailableNotice';
import { SigningWebPage } from '../../../dashboard/screen/esign/SigningWebPage';
import { missingIdsText } from '../../../dashboard/screen/esign/missingIdsText';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { MyColor } from '../../../utils/MyColor';
import { debugPrint } from '../../../utils/debugPrint';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { netBankingUrl } from './netBankingUrl';

/** This opening's page, from the stored user and dashboard record, or why there is none. */
function openNetBankingPage(): WebViewController | string {
  const userId = MyStorage.getUserData().response_data?.user_id;
  const applicationNo = MyStorage.getDashBoardData().response_data?.loan_details?.application_no;
  const url = netBankingUrl(userId, applicationNo);
  if (url === undefined) {
    return missingIdsText('The net banking page', [
      ['your user id', userId],
      ['the application number', applicationNo],
    ]);
  }
  debugPrint('netBankingUrl - ' + url);
  return WebViewHelper.getWebView(() => undefined, url, { confirmAnswer: true });
}

/**
 * "Net banking": the backend's page through which the user fetches the bank statement by
 * signing in to net banking. The page is shown under a spinner until it has loaded
 * (answered 2xx); a failed load shows the error panel, whose "Try Again" loads it again.
 * Later loads inside the page (the bank's own pages) do not bring the spinner back.
 * Nothing here closes the screen but the back arrow; without a user id or an
 * application number there is no page to ask for and the screen says which is missing.
 */
export function BankStatementWebView() {
  const [opening] = useState(openNetBankingPage);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Net banking" isBackArrow popOnBack isPop />
      {typeof opening === 'string' ? (
        <PageUnavailableNotice text={opening} />
      ) : (
        <Box data-testid="net-banking-page" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SigningWebPage controller={opening} loadingTestId="net-banking-page-loading" />
        </Box>
      )}
    </Box>
  );
}
