import { useState } from 'react';
import Box from '@mui/material/Box';
import { MyWebView } from '../../service_helper/MyWebView';
import { WebViewHelper } from '../../service_helper/WebViewHelper';
import { MyColor } from '../../utils/MyColor';
import { InfoCustomAppBar } from '../../widgets/InfoCustomAppBar';
import { MyLoader } from '../../widgets/MyLoader';
import { PRIVACY_PAGE_URL } from './privacyPageUrl';

/**
 * The privacy policy page. The spinner covers the page until it has first
 * finished loading and does not come back for later pages.
 */
export function PermissionWebView() {
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => WebViewHelper.getWebView(() => setLoading(false), PRIVACY_PAGE_URL));

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="Privacy Policy" isBackArrow isPop popOnBack />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MyWebView controller={controller} />
        {loading && (
          <Box data-testid="privacy-page-loading" sx={{ position: 'absolute', inset: 0 }}>
            <MyLoader />
          </Box>
        )}
      </Box>
    </Box>
  );
}
