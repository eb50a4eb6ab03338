import { useState } from 'react';
import { missingIdsText } from '../../dashboard/screen/esign/missingIdsText';
import type { WebViewController } from '../../service_helper/WebViewController';
import { WebViewHelper } from '../../service_helper/WebViewHelper';
import { MyStorage } from '../../storage/MyStorage';
import { debugPrint } from '../../utils/debugPrint';
import { paymentPageUrl } from './paymentPageUrl';
import { BackendPageScreen } from '../../dashboard/screen/esign/BackendPageScreen';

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

  return <BackendPageScreen title="Repayment" opening={opening} testId="payment-page" />;
}
