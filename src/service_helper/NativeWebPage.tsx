import Box from '@mui/material/Box';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RouteContext, useNavigator } from '../core/navigator/hooks';
import type { EmbeddedWebView, NativePage, PageEvents } from '../platform/webView';
import { debugPrint } from '../utils/debugPrint';
import { RefusedPageNotice } from './RefusedPageNotice';
import type { WebViewController } from './WebViewController';
import { WebViewHelper } from './WebViewHelper';
import { visibleRectOf } from './visibleRectOf';
import { fetchPageStatus, watchPageLoad } from './watchPageLoad';

interface NativeWebPageProps {
  readonly controller: WebViewController;
  readonly view: EmbeddedWebView;
}

function ignoreFailure(what: string) {
  return (error: unknown) => debugPrint(what, error);
}

/**
 * The page of a `WebViewController` in the device's native web view, laid over this
 * element's box (the part of it that shows), following the box as it moves or resizes
 * and hidden while another route covers this one.
 *
 * Every address the page moves to passes `WebViewHelper.isAllowedUrl`: on any other the
 * page is closed, the load fails and the box says the page cannot be opened. Once the
 * page has first loaded, a move the controller's own rule refuses goes back to the page
 * shown. The native events feed the load: a load error fails it; a finished page
 * finishes it, and for a controller that confirms answers the page's own HTTP status
 * (told by the page, else asked by the app) must be 2xx, within the load's time limit.
 * The back key, which the native page takes while it shows, closes it and is passed to
 * the app's back handling; a route that stays opens the page again.
 */
export function NativeWebPage({ controller, view }: NativeWebPageProps) {
  const generation = useSyncExternalStore(controller.subscribe, () => controller.generation);
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const subscribeToRoutes = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  const onTop = useSyncExternalStore(subscribeToRoutes, () => route?.isCurrent ?? true);
  const box = useRef<HTMLDivElement>(null);
  const page = useRef<NativePage | undefined>(undefined);
  const onTopNow = useRef(onTop);
  const [refusedLoad, setRefusedLoad] = useState<number | undefined>(undefined);
  const [openings, setOpenings] = useState(0);
  const refused = refusedLoad === generation;

  useEffect(() => {
    onTopNow.current = onTop;
    page.current?.setVisible(onTop).catch(ignoreFailure('The page could not be shown or hidden'));
  }, [onTop]);

  useEffect(() => {
    const element = box.current;
    if (refused || !element) return undefined;
    let live = true;
    let shown: NativePage | undefined;
    let loadedOnce = false;
    const early: Array<() => void> = [];
    let address = controller.url;
    let placed = visibleRectOf(element);
    const probe = new AbortController();
    const stopTimer = controller.confirmsAnswer ? watchPageLoad(controller, generation, false) : undefined;
    debugPrint('PDF ON onPageStarted - ' + controller.url);

    const place = () => {
      const rect = visibleRectOf(element);
      if (
        rect.x === placed.x &&
        rect.y === placed.y &&
        rect.width === placed.width &&
        rect.height === placed.height
      )
        return;
      placed = rect;
      shown?.setRect(rect).catch(ignoreFailure('The page could not be placed'));
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    const stop = () => {
      live = false;
      stopTimer?.();
      probe.abort();
      shown = undefined;
      page.current = undefined;
      observer?.disconnect();
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
    const close = () => {
      const open = shown;
      stop();
      open?.close().catch(ignoreFailure('The page could not be closed'));
    };
    const confirmLoad = async (open: NativePage) => {
      const told = await open.documentStatus();
      const url = told?.url || address;
      const status = told?.status ?? (await fetchPageStatus(url, probe.signal));
      if (!live) return;
      controller.pageAnswered(generation, status);
      controller.pageFinished(generation, url);
    };

    const handle: PageEvents = {
      urlChanged: (url) => {
        if (!WebViewHelper.isAllowedUrl(url)) {
          debugPrint('A page may not be shown: ' + url);
          close();
          controller.pageRefused(generation);
          setRefusedLoad(generation);
          return;
        }
        if (loadedOnce && controller.refusesNavigation(url)) {
          shown?.goBack().catch(ignoreFailure('The page could not go back'));
          return;
        }
        address = url;
      },
      pageLoaded: () => {
        loadedOnce = true;
        debugPrint('PDF ON onProgress - 100');
        if (controller.confirmsAnswer && controller.status === 'loading' && shown) void confirmLoad(shown);
        else controller.pageFinished(generation, address);
      },
      loadFailed: () => {
        debugPrint('PDF ON onWebResourceError - ' + address);
        controller.pageFailed(generation);
      },
      closed: () => {
        stop();
        void navigator.handleBack().then(() => {
          if (route === undefined || route.isCurrent) setOpenings((count) => count + 1);
        });
      },
    };
    /** The page's reports, handled once its opening is through (those that came earlier wait); none once closed. */
    const events: PageEvents = {
      urlChanged: (url) => whenOpen(() => handle.urlChanged(url)),
      pageLoaded: () => whenOpen(() => handle.pageLoaded()),
      loadFailed: () => whenOpen(() => handle.loadFailed()),
      closed: () => whenOpen(() => handle.closed()),
    };
    function whenOpen(run: () => void): void {
      if (!live) return;
      if (shown) run();
      else early.push(run);
    }

    observer?.observe(element);
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);

    view
      .open({ url: controller.url, rect: placed, zoom: controller.zoom }, events)
      .then((open) => {
        if (!live) {
          open.close().catch(ignoreFailure('The page could not be closed'));
          return;
        }
        shown = open;
        page.current = open;
        if (!onTopNow.current) open.setVisible(false).catch(ignoreFailure('The page could not be hidden'));
        place();
        for (const run of early.splice(0)) if (live) run();
      })
      .catch((error: unknown) => {
        debugPrint('The page could not be opened', error);
        if (live) controller.pageFailed(generation);
      });

    return close;
  }, [controller, generation, navigator, openings, refused, route, view]);

  if (refused) return <RefusedPageNotice />;
  return <Box ref={box} data-testid="native-web-page" sx={{ width: '100%', height: '100%' }} />;
}
