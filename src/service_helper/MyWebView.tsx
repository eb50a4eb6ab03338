import { useEffect, useSyncExternalStore } from 'react';
import { embeddedWebView } from '../platform/webView';
import { debugPrint } from '../utils/debugPrint';
import { NativeWebPage } from './NativeWebPage';
import { RefusedPageNotice } from './RefusedPageNotice';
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
 * The embedded web page of a `WebViewController`, filling its box: on the device in
 * the native web view (`NativeWebPage`), in the browser in a frame.
 *
 * The allowlist of `WebViewHelper.isAllowedUrl` applies to every address the app
 * itself loads; a refused address fails the load at once. The native view also holds
 * every later move of the page to the allowlist and to the controller's own rule. A
 * frame cannot watch or stop navigations inside a page of another origin, so in the
 * browser links followed within such a page are not filtered; the sandbox keeps that
 * page from navigating the app itself.
 */
export function MyWebView({ controller }: MyWebViewProps) {
  const native = embeddedWebView();
  if (native && WebViewHelper.isAllowedUrl(controller.url)) {
    return <NativeWebPage controller={controller} view={native} />;
  }
  return <FramedWebPage controller={controller} />;
}

/**
 * The page in a frame. The view reports each load to the controller: the frame's load
 * event as the page finished, and for a controller that confirms answers also the
 * page's own status and a failure when the load does not settle in time
 * (`watchPageLoad`). Zoom is whatever the page and the app's web view allow.
 */
function FramedWebPage({ controller }: MyWebViewProps) {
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

  if (!allowed) return <RefusedPageNotice />;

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
