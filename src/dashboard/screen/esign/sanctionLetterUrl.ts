import { AppConfig } from '../../../config/AppConfig';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';

/**
 * The backend's page of the sanction letter of `loanId` (the loan's application data id)
 * for the user `userId`, or undefined when either id is missing.
 */
export function sanctionLetterUrl(
  userId: string | undefined,
  loanId: string | undefined,
): string | undefined {
  if (!userId || !loanId) return undefined;
  return WebViewHelper.pageUrl(AppConfig.apiBaseUrl, ['Agreement', 'loanSaction', userId, loanId]);
}
