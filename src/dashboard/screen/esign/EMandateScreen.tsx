import { useState } from 'react';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyStorage } from '../../../storage/MyStorage';
import { debugPrint } from '../../../utils/debugPrint';
import type { DashBoardModal } from '../../network/modal/DashBoardModal';
import { eMandateUrl } from './eMandateUrl';
import { missingIdsText } from './missingIdsText';
import { BackendPageScreen } from './BackendPageScreen';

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

  return <BackendPageScreen title="Sign E-Mandate" opening={opening} testId="e-mandate-page" />;
}
