import { AppConfig } from '../../../config/AppConfig';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';

/**
 * The backend's net-banking statement page of the user `userId` for the application
 * `applicationNo`, or undefined when either is missing.
 */
export function netBankingUrl(
  userId: string | undefined,
  applicationNo: string | undefined,
): string | undefined {
  if (!userId || !applicationNo) return undefined;
  return WebViewHelper.pageUrl(AppConfig.apiBaseUrl, [
    'StatementNetBanking',
    'NetBanking',
    userId,
    applicationNo,
  ]);
}
