import { useState } from 'react';
import Box from '@mui/material/Box';
import { MyColor } from '../utils/MyColor';
import { InfoCustomAppBar } from '../widgets/InfoCustomAppBar';
import { MyLoader } from '../widgets/MyLoader';
import { MyWebView } from './MyWebView';
import type { WebViewOptions } from './WebViewController';
import { WebViewHelper } from './WebViewHelper';
import { usePageLoadStatus } from './usePageLoadStatus';

export interface WebPageScreenProps {
  readonly title: string;
  readonly url: string;
  /** Test id of the spinner over the page. */
  readonly loadingTestId: string;
  /** How the page's controller is set up (zoom, a rule for moves within the page). */
  readonly options?: WebViewOptions;
}

/**
 * A web page under an app bar with a back arrow. The spinner covers the page until
 * it has first finished loading (or its load failed) and does not come back for later
 * pages.
 */
export function WebPageScreen({ title, url, loadingTestId, options }: WebPageScreenProps) {
  const [loading, setLoading] = useState(true);
  const [controller] = useState(() => WebViewHelper.getWebView(() => setLoading(false), url, options));
  const status = usePageLoadStatus(controller);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}>
      <InfoCustomAppBar height={56} title={title} isBackArrow isPop popOnBack />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MyWebView controller={controller} />
        {loading && status !== 'failed' && (
          <Box data-testid={loadingTestId} sx={{ position: 'absolute', inset: 0 }}>
            <MyLoader />
          </Box>
        )}
      </Box>
    </Box>
  );
}
