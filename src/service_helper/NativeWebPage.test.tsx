// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFaultKeys } from '../../sim/pages';
import { AppNavigator } from '../core/navigator/AppNavigator';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { useBackInterceptor } from '../core/navigator/hooks';
import { dialogRoute, pageRoute } from '../core/navigator/routes';
import { RecordingEmbeddedWebView, setEmbeddedWebView } from '../platform/webView';
import { startSimulator } from '../testing/simulator';
import { MyWebView } from './MyWebView';
import type { WebViewController, WebViewOptions } from './WebViewController';
import { WebViewHelper } from './WebViewHelper';

/**
 * Built with `vi.hoisted` because vitest lifts the `vi.mock` calls above the imports, and the mock
 * factory below reads this object as soon as the modules under test load `AppConfig`.
 */
const config = vi.hoisted(() => ({
  apiBaseUrl: 'https://api.brontavel.in/brontaveladmin/api_v9/',
  webSiteUrl: 'https://www.brontavel.in/',
  webHosts: ['docs.brontavel.in'],
  videoHost: '',
  docViewerHost: '',
  simulator: false,
}));
vi.mock('../config/AppConfig', () => ({ AppConfig: config }));
vi.mock('../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

const { state } = startSimulator();

/**
 * The letter lies under `apiBaseUrl` and the privacy page under `webSiteUrl`, so both pass the
 * allowlist. The part of the letter's path after the base is what the request count below looks
 * for.
 */
const LETTER = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanSaction/48213/8842';
const PRIVACY = 'https://www.brontavel.in/privacy.html';

/** Where the test lays out each box, by test id (jsdom lays out nothing). */
const layout: Record<string, { left: number; top: number; width: number; height: number }> = {};

let view: RecordingEmbeddedWebView;

// The recording view must be in place before anything renders, since `MyWebView` asks for the
// embedded view while rendering and falls back to a frame when there is none.
beforeEach(() => {
  view = new RecordingEmbeddedWebView();
  setEmbeddedWebView(view);
  // Emptied key by key because the measuring mock and the tests share this one object, and a box
  // left from an earlier test would shift the next one.
  for (const key of Object.keys(layout)) delete layout[key];
  // A regular function, not an arrow, so that `this` is the element being measured. An element
  // with no test id, or with none listed in `layout`, measures as an empty box at 0,0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const id = this instanceof HTMLElement ? this.dataset.testid : undefined;
    const box = (id && layout[id]) || { left: 0, top: 0, width: 0, height: 0 };
    return DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height });
  });
});
afterEach(cleanup);

/**
 * By default the controller confirms the answer, so a finished page still needs a 2xx status.
 * `letter({})` drops that, and the finished page alone settles the load.
 */
function letter(options: WebViewOptions = { confirmAnswer: true }) {
  const finished = vi.fn();
  const controller = WebViewHelper.getWebView(finished, LETTER, options);
  return { controller, finished };
}

/** The page under an app bar of 56, as the signing screens lay it out at 414x896. */
async function renderPage(controller: WebViewController) {
  // Set before rendering, because the page measures its box in the mount effect and passes that
  // rect straight to `open`.
  layout['native-web-page'] = { left: 12, top: 56, width: 390, height: 640 };
  const rendered = render(<MyWebView controller={controller} />);
  await opened();
  return rendered;
}

/** Lets the native view's opening go through. */
async function opened(): Promise<void> {
  // The page becomes usable only in the `then` of `open`. Until that has run, `NativeWebPage`
  // queues the view's reports, and a test that sends one would see no effect yet.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('MyWebView on the device', () => {
  it('opens the page in the native view at its box instead of a frame, zoomable unless said otherwise', async () => {
    await renderPage(letter().controller);
    // The first page stays mounted, since cleanup runs only after the test, so the view has
    // recorded both openings in order.
    await renderPage(WebViewHelper.getWebView(vi.fn(), PRIVACY, { zoom: false }));
    expect(view.pages.map((page) => page.options)).toEqual([
      { url: LETTER, rect: { x: 12, y: 56, width: 390, height: 640 }, zoom: true },
      { url: PRIVACY, rect: { x: 12, y: 56, width: 390, height: 640 }, zoom: false },
    ]);
    expect(screen.queryByTitle('web page')).toBeNull();
  });

  it('gives the native view only the part of its box that shows, and follows the box', async () => {
    layout.clip = { left: 0, top: 56, width: 414, height: 600 };
    // The box spans x -31 to 445 and y -34 to 656, the clip x 0 to 414 and y 56 to 656. Their
    // overlap is 414 by 600 at 0,56, the rect expected at opening.
    layout['native-web-page'] = { left: -31, top: -34, width: 476, height: 690 };
    render(
      <div data-testid="clip" style={{ overflow: 'hidden' }}>
        <MyWebView controller={letter().controller} />
      </div>,
    );
    await opened();
    expect(view.last.rects).toEqual([{ x: 0, y: 56, width: 414, height: 600 }]);
    await act(async () => {
      layout.clip = { left: 0, top: 56, width: 414, height: 400 };
      // Changing `layout` notifies nobody; the window's resize event is what makes the page
      // measure again. With the clip ending at y 456 the visible height drops from 600 to 400.
      window.dispatchEvent(new Event('resize'));
      await Promise.resolve();
    });
    // Just two entries: the page also measures right after opening, but a rect equal to the last
    // one is not sent again.
    expect(view.last.rects).toEqual([
      { x: 0, y: 56, width: 414, height: 600 },
      { x: 0, y: 56, width: 414, height: 400 },
    ]);
  });

  it('does not open a refused address at all', async () => {
    const controller = WebViewHelper.getWebView(vi.fn(), 'https://evil.example.com/letter', {
      confirmAnswer: true,
    });
    render(<MyWebView controller={controller} />);
    // `MyWebView` checks the address before choosing the native page, so a refused one takes the
    // frame branch, whose effect fails the load and which shows the notice instead of a frame.
    expect(view.pages).toEqual([]);
    expect(controller.status).toBe('failed');
    expect(screen.getByText('This page cannot be opened')).toBeTruthy();
  });

  describe('load status from the native events', () => {
    it('finishes a page that needs no confirmation with the address it moved to', async () => {
      const { controller, finished } = letter({});
      await renderPage(controller);
      act(() => {
        // The move comes first because a finished page is reported with the last address accepted,
        // here the one with the query.
        view.last.report.urlChanged(`${LETTER}?lang=en`);
        view.last.report.pageLoaded();
      });
      expect(controller.status).toBe('loaded');
      expect(finished.mock.calls).toEqual([[`${LETTER}?lang=en`]]);
    });

    it.each([
      ['the page tells 200', { status: 200, url: LETTER }, 'loaded'],
      ['the page tells 204', { status: 204, url: LETTER }, 'loaded'],
      ['the page tells 500', { status: 500, url: LETTER }, 'failed'],
      ['the page tells 404', { status: 404, url: LETTER }, 'failed'],
    ] as const)('confirms the load by the status of the page: %s', async (_case, told, expected) => {
      const { controller, finished } = letter();
      await renderPage(controller);
      view.last.status = told;
      act(() => view.last.report.pageLoaded());
      // The status is awaited from the page, so right after the report the load is still open; a
      // finished page by itself must not count as loaded.
      expect(controller.status).toBe('loading');
      await waitFor(() => expect(controller.status).toBe(expected));
      // The component reports the page as finished after a bad status too, so this also checks
      // that the controller keeps a failed load from reaching the callback.
      expect(finished.mock.calls).toEqual(expected === 'loaded' ? [[LETTER]] : []);
    });

    it.each([
      ['answers', undefined, 'loaded'],
      ['fails', 'error', 'failed'],
    ] as const)(
      'asks the page itself when the page cannot tell its status, and the page %s',
      async (_case, fault, expected) => {
        state.set(PageFaultKeys.sanctionLetter, fault);
        const { controller } = letter();
        await renderPage(controller);
        // An undefined status makes `confirmLoad` fall back to a request of its own for the page's
        // address. The simulator answers it, with the fault set above deciding the outcome.
        view.last.status = { status: undefined, url: LETTER };
        act(() => view.last.report.pageLoaded());
        await waitFor(() => expect(controller.status).toBe(expected));
        expect(state.requestsTo('Agreement/loanSaction/48213/8842')).toHaveLength(1);
      },
    );

    it('fails the load on a load error, and a later finished page does not revive it', async () => {
      const { controller, finished } = letter();
      await renderPage(controller);
      act(() => {
        view.last.report.loadFailed();
        // With the status already failed, this report skips the confirmation and goes straight to
        // `pageFinished`, which must leave the failure standing.
        view.last.report.pageLoaded();
      });
      expect(controller.status).toBe('failed');
      await Promise.resolve();
      expect(controller.status).toBe('failed');
      expect(finished).not.toHaveBeenCalled();
    });

    it('fails the load when the native view cannot be opened', async () => {
      // Set before rendering, as the page is opened on mount. The rejected opening ends in the
      // `catch`, which fails the load.
      view.failure = new Error('No web view');
      const { controller } = letter();
      await renderPage(controller);
      await waitFor(() => expect(controller.status).toBe('failed'));
    });
  });

  describe('every move of the page', () => {
    it.each([
      ['before the page loaded (a redirect)', false],
      ['after the page loaded (a link)', true],
    ])('closes the page on a host off the allowlist %s, and the load fails', async (_case, loadedFirst) => {
      const { controller } = letter();
      await renderPage(controller);
      const page = view.last;
      if (loadedFirst) {
        act(() => page.report.pageLoaded());
        await waitFor(() => expect(controller.status).toBe('loaded'));
      }
      // The allowlist is checked ahead of the controller's own rule and regardless of whether the
      // page has loaded, so both cases end alike, even when the status was already loaded.
      act(() => page.report.urlChanged('https://evil.example.com/phish'));
      expect(page.closed).toBe(true);
      expect(controller.status).toBe('failed');
      expect(screen.getByText('This page cannot be opened')).toBeTruthy();
    });

    it('follows moves to other allowed pages, and closes on a page of an allowed host over http', async () => {
      const { controller } = letter();
      await renderPage(controller);
      act(() => view.last.report.urlChanged('https://docs.brontavel.in/terms'));
      expect(view.last.closed).toBe(false);
      // The same host and path as the accepted move, so only the scheme can be the reason for
      // closing.
      act(() => view.last.report.urlChanged('http://docs.brontavel.in/terms'));
      expect(view.last.closed).toBe(true);
    });

    it("keeps the page's own rule once it has loaded: a refused move goes back to the page shown", async () => {
      // Returning true refuses the move, so this rule turns down every address that begins with
      // the privacy page's own.
      const rule = (url: string) => url.startsWith(PRIVACY);
      const finished = vi.fn();
      const controller = WebViewHelper.getWebView(finished, PRIVACY, {
        zoom: false,
        refusesNavigation: rule,
      });
      await renderPage(controller);
      const page = view.last;
      act(() => {
        page.report.urlChanged(PRIVACY);
        page.report.pageLoaded();
      });
      // The first move matches the rule as well, but the rule applies only after the first
      // finished load, so nothing goes back.
      expect(page.backs).toBe(0);
      act(() => {
        // This move is refused and leaves the remembered address alone. The contact page does not
        // match the rule and replaces it, so the second finish reports the contact page.
        page.report.urlChanged(`${PRIVACY}#cookies`);
        page.report.urlChanged('https://www.brontavel.in/contact.html');
        page.report.pageLoaded();
      });
      expect(page.backs).toBe(1);
      expect(page.closed).toBe(false);
      expect(finished.mock.calls).toEqual([[PRIVACY], ['https://www.brontavel.in/contact.html']]);
    });
  });

  it('closes the page when the view goes away, and opens it anew on reload', async () => {
    const { controller } = letter();
    const { unmount } = await renderPage(controller);
    const first = view.last;
    // A reload gives the controller a new generation, which reruns the opening effect: its cleanup
    // closes the first page before the second opens.
    act(() => controller.reload());
    await opened();
    expect(first.closed).toBe(true);
    expect(view.pages).toHaveLength(2);
    unmount();
    expect(view.last.closed).toBe(true);
  });

  describe('among routes', () => {
    function Page({ controller, keep }: { controller: WebViewController; keep?: boolean }) {
      // With `keep` the route claims the back key and stays on top; without it, back closes the
      // route.
      useBackInterceptor(() => keep === true);
      return <MyWebView controller={controller} />;
    }

    async function renderRoute(keep = false) {
      layout['native-web-page'] = { left: 0, top: 56, width: 414, height: 840 };
      const navigator = new AppNavigator();
      navigator.setRouteGenerator(() => pageRoute(() => <p>below</p>));
      navigator.setInitialRoute('/bot_nav_bar');
      const { controller } = letter();
      void navigator.push(pageRoute(() => <Page controller={controller} keep={keep} />));
      render(<NavigatorView navigator={navigator} />);
      await opened();
      return navigator;
    }

    it('hides the page while a dialog covers its route and shows it again after', async () => {
      const navigator = await renderRoute();
      const page = view.last;
      act(() => void navigator.push(dialogRoute(() => <p>Please wait</p>)));
      // No leading true: a page opened on the top route is not told to show, only later changes
      // are passed on.
      expect(page.visibility).toEqual([false]);
      await act(() => navigator.maybePop());
      expect(page.visibility).toEqual([false, true]);
    });

    it('passes the back key that closed the page to the route, which closes', async () => {
      await renderRoute();
      const page = view.last;
      await act(async () => {
        page.report.closed();
        await Promise.resolve();
      });
      await waitFor(() => expect(screen.getByText('below')).toBeTruthy());
      // Once the route has popped it is no longer current, so the closed page is not opened a
      // second time.
      expect(view.pages).toHaveLength(1);
    });

    it('opens the page again when its route keeps the back key', async () => {
      await renderRoute(true);
      const page = view.last;
      act(() => page.report.closed());
      // The route is still current after back was handled, so the openings counter goes up and the
      // effect opens a fresh page at the controller's address.
      await waitFor(() => expect(view.pages).toHaveLength(2));
      expect(view.last.options.url).toBe(LETTER);
      expect(view.last.closed).toBe(false);
    });
  });
});
