import { useState } from 'react';
import { missingIdsText } from '../../../dashboard/screen/esign/missingIdsText';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { debugPrint } from '../../../utils/debugPrint';
import { netBankingUrl } from './netBankingUrl';
import { BackendPageScreen } from '../../../dashboard/screen/esign/BackendPageScreen';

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

  return <BackendPageScreen title="Net banking" opening={opening} testId="net-banking-page" />;
}
