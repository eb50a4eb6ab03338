import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppConfig } from '../../../config/AppConfig';
import { MyWebView } from '../../../service_helper/MyWebView';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyLoader } from '../../../widgets/MyLoader';

/** The about-us page at the root of the product web site. */
const ABOUT_US_PAGE_URL = WebViewHelper.pageUrl(AppConfig.webSiteUrl, ['about-us.php']);

/**
 * The web site's about-us page. The spinner covers the page until it has first
 * finished loading and does not come back for later pages.
 */
export function AboutUsWebView() {
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => WebViewHelper.getWebView(() => setLoading(false), ABOUT_US_PAGE_URL));

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="About Us" isBackArrow isPop popOnBack />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MyWebView controller={controller} />
        {loading && (
          <Box data-testid="about-us-loading" sx={{ position: 'absolute', inset: 0 }}>
            <MyLoader />
          </Box>
        )}
      </Box>
    </Box>
  );
}
