import { WebPageScreen } from '../../service_helper/WebPageScreen';
import { PRIVACY_PAGE_URL } from './privacyPageUrl';

/** The privacy policy page. */
export function PermissionWebView() {
  return <WebPageScreen title="Privacy Policy" url={PRIVACY_PAGE_URL} loadingTestId="privacy-page-loading" />;
}
