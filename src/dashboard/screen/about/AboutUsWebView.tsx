import { AppConfig } from '../../../config/AppConfig';
import { WebPageScreen } from '../../../service_helper/WebPageScreen';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';

/** The about-us page at the root of the product web site. */
const ABOUT_US_PAGE_URL = WebViewHelper.pageUrl(AppConfig.webSiteUrl, ['about-us.php']);

/** The web site's about-us page. */
export function AboutUsWebView() {
  return <WebPageScreen title="About Us" url={ABOUT_US_PAGE_URL} loadingTestId="about-us-loading" />;
}
