import { AppConfig } from '../../../config/AppConfig';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';

/**
 * The backend's page of the loan agreement of `loanId` for the user `userId`, or
 * undefined when either id is missing (no page can be asked for then).
 */
export function agreementLetterUrl(
  userId: string | undefined,
  loanId: string | undefined,
): string | undefined {
  if (!userId || !loanId) return undefined;
  return WebViewHelper.pageUrl(AppConfig.apiBaseUrl, ['Agreement', 'loanAgreement', userId, loanId]);
}
