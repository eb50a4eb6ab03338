import { WebPageScreen } from '../../service_helper/WebPageScreen';
import type { WebViewOptions } from '../../service_helper/WebViewController';
import { PRIVACY_PAGE_URL, refusesPrivacyNavigation } from './privacyPageUrl';

/** The privacy page is not zoomed and keeps its own rule for moves within it. */
const PRIVACY_PAGE_OPTIONS: WebViewOptions = { zoom: false, refusesNavigation: refusesPrivacyNavigation };

/** The privacy policy page. */
export function PermissionWebView() {
  return (
    <WebPageScreen
      title="Privacy Policy"
      url={PRIVACY_PAGE_URL}
      loadingTestId="privacy-page-loading"
      options={PRIVACY_PAGE_OPTIONS}
    />
  );
}
