/*
 * Tests the embedded web view against a fake in-app browser plugin that stores the registered
 * listeners, so a test can emit plugin events by hand. Pages are opened through the view, and
 * events are then routed by page id to recorders that note what each page heard. Status questions
 * go the other way: a script is handed to the plugin and its answer comes back as a message event.
 * The last group runs that script's text directly, without the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEvents } from './EmbeddedWebView';

type Listener = (event: Record<string, unknown>) => void;

const plugin = vi.hoisted(() => {
  // Holds one listener per event name, so the view that registered last receives what a test
  // emits.
  const listeners = new Map<string, Listener>();
  let nextId = 1;
  return {
    listeners,
    emit: (event: string, payload: Record<string, unknown>) => listeners.get(event)?.(payload),
    resetIds: () => {
      nextId = 1;
    },
    addListener: vi.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    openWebView: vi.fn(() => Promise.resolve({ id: `page-${nextId++}` })),
    updateDimensions: vi.fn(() => Promise.resolve()),
    show: vi.fn(() => Promise.resolve()),
    hide: vi.fn(() => Promise.resolve()),
    goBack: vi.fn(() => Promise.resolve({ canGoBack: true })),
    executeScript: vi.fn(() => Promise.resolve()),
    close: vi.fn(() => Promise.resolve()),
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin,
  ToolBarType: { BLANK: 'blank' },
  BackgroundColor: { WHITE: 'white' },
}));

// Load this module afresh over the mock.
vi.resetModules();
/**
 * Imported only after the reset, so that the view's default plugin is the fake one.
 */
const { NativeEmbeddedWebView, STATUS_TIMEOUT_MS, statusScript } = await import('./NativeEmbeddedWebView');

const URL_ = 'https://api.brontavel.in/brontaveladmin/api_v9/Agreement/loanSaction/48213/8842';
/**
 * The fractions are deliberate: y 56.4 becomes 56 and width 389.6 becomes 390 when sent to the
 * plugin.
 */
const RECT = { x: 12, y: 56.4, width: 389.6, height: 600 };

function recorder() {
  const heard: string[] = [];
  const events: PageEvents = {
    urlChanged: (url) => heard.push(`url ${url}`),
    pageLoaded: () => heard.push('loaded'),
    loadFailed: () => heard.push('failed'),
    closed: () => heard.push('closed'),
  };
  return { heard, events };
}

beforeEach(() => {
  plugin.listeners.clear();
  // Makes the first page opened in each test "page-1", the id the expectations name.
  plugin.resetIds();
  for (const mock of [
    plugin.addListener,
    plugin.openWebView,
    plugin.updateDimensions,
    plugin.show,
    plugin.hide,
    plugin.goBack,
    plugin.executeScript,
    plugin.close,
  ])
    mock.mockClear();
});
// One test switches to fake timers; left in place, they would stall later waits.
afterEach(() => vi.useRealTimers());

describe('NativeEmbeddedWebView', () => {
  it('opens the page without toolbar at its place, in whole pixels, zoomable as asked', async () => {
    await new NativeEmbeddedWebView().open({ url: URL_, rect: RECT, zoom: false }, recorder().events);
    expect(plugin.openWebView.mock.calls).toEqual([
      [
        {
          url: URL_,
          x: 12,
          y: 56,
          width: 390,
          height: 600,
          toolbarType: 'blank',
          backgroundColor: 'white',
          enableZoom: false,
          preventDeeplink: true,
          openBlankTargetInWebView: true,
          isPresentAfterPageLoad: false,
          activeNativeNavigationForWebview: false,
          enabledSafeBottomMargin: false,
          visibleTitle: false,
          isAnimated: false,
        },
      ],
    ]);
  });

  it('hands each page its own events, also those that came while it was being opened', async () => {
    const view = new NativeEmbeddedWebView();
    const first = recorder();
    await view.open({ url: URL_, rect: RECT, zoom: true }, first.events);
    const second = recorder();
    let resolveOpen: (answer: { id: string }) => void = () => undefined;
    // Keeps the second opening pending, so events can arrive before the view knows the page's id.
    plugin.openWebView.mockImplementationOnce(() => new Promise((resolve) => (resolveOpen = resolve)));
    const opening = view.open({ url: `${URL_}/2`, rect: RECT, zoom: true }, second.events);
    // The view first awaits its listeners. An event for an unknown id emitted before the opening
    // is counted would be dropped instead of held.
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalledTimes(2));
    // Held, since no page has this id yet, and delivered first once the opening resolves.
    plugin.emit('urlChangeEvent', { id: 'page-9', url: `${URL_}/2` });
    plugin.emit('browserPageLoaded', { id: 'page-1' });
    resolveOpen({ id: 'page-9' });
    await opening;
    plugin.emit('pageLoadError', { id: 'page-9' });
    plugin.emit('urlChangeEvent', { id: 'page-1', url: `${URL_}#terms` });
    // Nothing is being opened any more, so an event with an unknown id is discarded.
    plugin.emit('browserPageLoaded', { id: 'someone-else' });
    expect(first.heard).toEqual(['loaded', `url ${URL_}#terms`]);
    expect(second.heard).toEqual([`url ${URL_}/2`, 'failed']);
  });

  it('places, shows, hides, goes back in and closes its own page', async () => {
    const page = await new NativeEmbeddedWebView().open(
      { url: URL_, rect: RECT, zoom: true },
      recorder().events,
    );
    // A height of 0.2 rounds to 0 and is then raised to the minimum of 1.
    await page.setRect({ x: 0, y: 56, width: 414, height: 0.2 });
    await page.setVisible(false);
    await page.setVisible(true);
    await page.goBack();
    await page.close();
    // The first close already removed the id, so this one must not reach the plugin.
    await page.close();
    expect(plugin.updateDimensions.mock.calls).toEqual([
      [{ id: 'page-1', x: 0, y: 56, width: 414, height: 1 }],
    ]);
    expect(plugin.hide.mock.calls).toEqual([[{ id: 'page-1' }]]);
    expect(plugin.show.mock.calls).toEqual([[{ id: 'page-1' }]]);
    expect(plugin.goBack.mock.calls).toEqual([[{ id: 'page-1' }]]);
    expect(plugin.close.mock.calls).toEqual([[{ id: 'page-1', isAnimated: false }]]);
  });

  it('reports a page closed by the back key once and forgets it', async () => {
    const { heard, events } = recorder();
    const page = await new NativeEmbeddedWebView().open({ url: URL_, rect: RECT, zoom: true }, events);
    // The page is forgotten before its closing is reported, so the load event that follows finds
    // no recipient and the later close does nothing.
    plugin.emit('closeEvent', { id: 'page-1', url: URL_ });
    plugin.emit('browserPageLoaded', { id: 'page-1' });
    await page.close();
    expect(heard).toEqual(['closed']);
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('closes a window its page opens by script, and leaves other windows alone', async () => {
    await new NativeEmbeddedWebView().open({ url: URL_, rect: RECT, zoom: true }, recorder().events);
    plugin.emit('popupWindowOpened', { id: 'popup-1', parentId: 'page-1', visible: true });
    // Its parent is not a page of this view, so it must stay open.
    plugin.emit('popupWindowOpened', { id: 'popup-2', parentId: 'elsewhere', visible: true });
    await vi.waitFor(() => expect(plugin.close.mock.calls).toEqual([[{ id: 'popup-1', isAnimated: false }]]));
  });

  describe('documentStatus', () => {
    async function opened() {
      const page = await new NativeEmbeddedWebView().open(
        { url: URL_, rect: RECT, zoom: true },
        recorder().events,
      );
      return page;
    }

    // The view makes a random nonce for each question, so the test reads it back from the script
    // last handed to the plugin.
    function askedNonce(): string {
      const code = (plugin.executeScript.mock.calls.at(-1) as unknown as [{ code: string }] | undefined)?.[0]
        .code;
      const nonce = /brontavelPageStatus: "([^"]+)"/.exec(code ?? '')?.[1];
      if (!nonce) throw new Error('No status was asked');
      return nonce;
    }

    it('runs the status script in the page and answers what the page posts back under its question', async () => {
      const page = await opened();
      const asking = page.documentStatus();
      await vi.waitFor(() => expect(plugin.executeScript).toHaveBeenCalledOnce());
      const nonce = askedNonce();
      expect(plugin.executeScript.mock.calls).toEqual([[{ id: 'page-1', code: statusScript(nonce) }]]);
      // An unknown nonce matches no open question and is ignored.
      plugin.emit('messageFromWebview', {
        id: 'page-1',
        detail: { brontavelPageStatus: 'other', status: 500, url: 'x' },
      });
      // The nonce is right but the page is not, so the question stays open; the 200 expected below
      // shows that neither 500 settled it.
      plugin.emit('messageFromWebview', {
        id: 'page-2',
        detail: { brontavelPageStatus: nonce, status: 500, url: 'x' },
      });
      plugin.emit('messageFromWebview', {
        id: 'page-1',
        detail: { brontavelPageStatus: nonce, status: 200, url: URL_ },
      });
      await expect(asking).resolves.toEqual({ status: 200, url: URL_ });
    });

    it('answers an unknown status when the web view cannot tell it', async () => {
      const page = await opened();
      const asking = page.documentStatus();
      await vi.waitFor(() => expect(plugin.executeScript).toHaveBeenCalledOnce());
      // A null status is turned into undefined, while the address is still passed on.
      plugin.emit('messageFromWebview', {
        id: 'page-1',
        detail: { brontavelPageStatus: askedNonce(), status: null, url: URL_ },
      });
      await expect(asking).resolves.toEqual({ status: undefined, url: URL_ });
    });

    it('answers nothing when the script cannot run or the page stays silent', async () => {
      const page = await opened();
      // A script that fails to run answers at once, without waiting for the timeout.
      plugin.executeScript.mockRejectedValueOnce(new Error('No webview'));
      await expect(page.documentStatus()).resolves.toBeUndefined();
      // Must come before the question is asked, so that its timeout is created on the fake clock.
      vi.useFakeTimers();
      const silent = page.documentStatus();
      await vi.advanceTimersByTimeAsync(STATUS_TIMEOUT_MS);
      await expect(silent).resolves.toBeUndefined();
    });
  });
});

describe('statusScript', () => {
  it('posts the navigation status and address through the plugin bridge', () => {
    const posted: unknown[] = [];
    const page = {
      performance: {
        getEntriesByType: (type: string) => (type === 'navigation' ? [{ responseStatus: 404 }] : []),
      },
      location: { href: URL_ },
      mobileApp: { postMessage: (message: unknown) => posted.push(message) },
      setTimeout,
    };
    new Function('performance', 'location', 'window', 'setTimeout', statusScript('q-1'))(
      page.performance,
      page.location,
      page,
      page.setTimeout,
    );
    expect(posted).toEqual([{ detail: { brontavelPageStatus: 'q-1', status: 404, url: URL_ } }]);
  });
});
