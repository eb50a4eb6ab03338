import { AppConfig } from '../../../config/AppConfig';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';

/**
 * The backend's e-mandate page of the application `applicationNo` (the loan's application
 * number) for the user `userId`, or undefined when either is missing.
 */
export function eMandateUrl(
  userId: string | undefined,
  applicationNo: string | undefined,
): string | undefined {
  if (!userId || !applicationNo) return undefined;
  return WebViewHelper.pageUrl(AppConfig.apiBaseUrl, ['Mandate', 'show', userId, applicationNo]);
}

/**
 * The e-mandate instruction video on the video host, or undefined when the build names no
 * host. Builds for the local simulator fetch it over plain http, all others over https.
 */
export function mandateVideoUrl(): string | undefined {
  if (AppConfig.videoHost.length === 0) return undefined;
  const scheme = AppConfig.simulator ? 'http' : 'https';
  return WebViewHelper.pageUrl(`${scheme}://${AppConfig.videoHost}/`, [
    'app_api',
    'AgreementEMandateVideo.mp4',
  ]);
}
