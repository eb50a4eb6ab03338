import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../utils/debugPrint';
import type { WebViewController } from './WebViewController';
import { WebViewHelper } from './WebViewHelper';
import { watchPageLoad } from './watchPageLoad';

interface MyWebViewProps {
  controller: WebViewController;
}

/** The address now shown in the frame where the browser lets us read it (same origin), else the one loaded. */
function shownUrl(frame: HTMLIFrameElement, loaded: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    if (href !== undefined && /^https?:/.test(href)) return href;
  } catch {
    // A page of another origin does not reveal its address.
  }
  return loaded;
}

/**
 * The embedded web page of a `WebViewController`, filling its box.
 *
 * The allowlist of `WebViewHelper.isAllowedUrl` applies to every address the app
 * itself loads. A frame cannot watch or stop navigations inside a page of another
 * origin, so links followed within such a page are not filtered; the sandbox keeps
 * that page from navigating the app itself. Zoom is whatever the page and the
 * app's WebView allow.
 *
 * The view reports each load to the controller: the frame's load event as the page
 * finished, and for a controller that confirms answers also the page's own status
 * and a failure when the load does not settle in time (`watchPageLoad`). A refused
 * address fails the load at once.
 */
export function MyWebView({ controller }: MyWebViewProps) {
  const generation = useSyncExternalStore(controller.subscribe, () => controller.generation);
  const allowed = WebViewHelper.isAllowedUrl(controller.url);

  useEffect(() => {
    if (!allowed) {
      controller.pageFailed(generation);
      return undefined;
    }
    debugPrint('PDF ON onPageStarted - ' + controller.url);
    return controller.confirmsAnswer ? watchPageLoad(controller, generation) : undefined;
  }, [allowed, controller, generation]);

  if (!allowed) {
    return (
      <Box
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography>This page cannot be opened</Typography>
      </Box>
    );
  }

  return (
    <iframe
      key={generation}
      src={controller.url}
      title="web page"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="fullscreen; autoplay"
      allowFullScreen
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
      onLoad={(event) => {
        debugPrint('PDF ON onProgress - 100');
        controller.pageFinished(generation, shownUrl(event.currentTarget, controller.url));
      }}
      onError={() => debugPrint('PDF ON onWebResourceError - ' + controller.url)}
    />
  );
}
