import { AppConfig } from '../../config/AppConfig';
import { WebViewHelper } from '../../service_helper/WebViewHelper';

/**
 * The backend's payment page of the user `userId` for the application `applicationNo`,
 * or undefined when either is missing. The backend serves it with an empty segment
 * after "Payment/show/" (".../Payment/show//<user>/<application>"), so the address
 * keeps the doubled slash; each id is percent-encoded.
 */
export function paymentPageUrl(
  userId: string | undefined,
  applicationNo: string | undefined,
): string | undefined {
  if (!userId || !applicationNo) return undefined;
  return WebViewHelper.pageUrl(AppConfig.apiBaseUrl, ['Payment', 'show', '', userId, applicationNo]);
}
