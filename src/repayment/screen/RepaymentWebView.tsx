import Box from '@mui/material/Box';
import { useState } from 'react';
import { PageUnavailableNotice } from '../../dashboard/screen/esign/PageUnavailableNotice';
import { SigningWebPage } from '../../dashboard/screen/esign/SigningWebPage';
import { missingIdsText } from '../../dashboard/screen/esign/missingIdsText';
import type { WebViewController } from '../../service_helper/WebViewController';
import { WebViewHelper } from '../../service_helper/WebViewHelper';
import { MyStorage } from '../../storage/MyStorage';
import { MyColor } from '../../utils/MyColor';
import { debugPrint } from '../../utils/debugPrint';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { paymentPageUrl } from './paymentPageUrl';

/** This opening's page, from the stored user and dashboard record, or why there is none. */
function openPaymentPage(): WebViewController | string {
  const userId = MyStorage.getUserData().response_data?.user_id;
  const applicationNo = MyStorage.getDashBoardData().response_data?.loan_details?.application_no;
  const url = paymentPageUrl(userId, applicationNo);
  if (url === undefined) {
    return missingIdsText('The payment page', [
      ['your user id', userId],
      ['the application number', applicationNo],
    ]);
  }
  debugPrint('web url - ' + url);
  return WebViewHelper.getWebView(() => undefined, url, { confirmAnswer: true });
}

/**
 * "Repayment": the backend's payment page of the current loan, built once from the
 * stored user and dashboard record when the page opens. The page shows under a
 * spinner until it has loaded (answered 2xx); a failed load shows the error panel,
 * whose "Try Again" loads it again. Only the back arrow or the back key closes it; the
 * tab below is not refreshed. Without a user id or an application number there is no
 * page to ask for and the screen says which is missing.
 */
export function RepaymentWebView() {
  const [opening] = useState(openPaymentPage);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Repayment" isBackArrow popOnBack isPop />
      {typeof opening === 'string' ? (
        <PageUnavailableNotice text={opening} />
      ) : (
        <Box data-testid="payment-page" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SigningWebPage controller={opening} loadingTestId="payment-page-loading" />
        </Box>
      )}
    </Box>
  );
}
