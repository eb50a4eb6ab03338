import Box from '@mui/material/Box';
import { useState } from 'react';
import { MyWebView } from '../../../service_helper/MyWebView';
import type { WebViewController } from '../../../service_helper/WebViewController';
import { WebViewHelper } from '../../../service_helper/WebViewHelper';
import { MyColor } from '../../../utils/MyColor';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { mandateVideoUrl } from './eMandateUrl';

/** How much larger than its box the video is drawn, about its centre. */
const VIDEO_SCALE = 1.15;

/**
 * The e-mandate instruction video from the video host. A build that names no video host
 * has nothing to show and the screen says so.
 */
export function EMandateVideo() {
  const [loading, setLoading] = useState(true);
  const [controller] = useState((): WebViewController | undefined => {
    const url = mandateVideoUrl();
    return url === undefined ? undefined : WebViewHelper.getWebView(() => setLoading(false), url);
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop />
      {controller === undefined ? (
        <MyErrorWidget />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          <Box
            data-testid="mandate-video"
            sx={{ width: '100%', height: '100%', transform: `scale(${VIDEO_SCALE})` }}
          >
            <MyWebView controller={controller} />
          </Box>
          {loading && (
            <Box data-testid="mandate-video-loading" sx={{ position: 'absolute', inset: 0 }}>
              <MyLoader />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
