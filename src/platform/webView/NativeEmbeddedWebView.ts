import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { debugPrint } from '../../utils/debugPrint';
import type {
  DocumentStatus,
  EmbeddedWebView,
  NativePage,
  OpenPageOptions,
  PageEvents,
  PageRect,
} from './EmbeddedWebView';

/** How long a page may take to tell its status. */
export const STATUS_TIMEOUT_MS = 5_000;

/** The key under which the status script's message names the question it answers. */
const STATUS_KEY = 'brontavelPageStatus';

/**
 * Run inside the page: posts the HTTP status of its own document (Navigation Timing's
 * `responseStatus`; null where the web view does not know it) and its address, under
 * `nonce`. The plugin adds its `mobileApp` bridge once the page has loaded, so the
 * script waits a little for it.
 */
export function statusScript(nonce: string): string {
  return `(function () {
  var tries = 0;
  function send() {
    var entry = performance.getEntriesByType('navigation')[0];
    var status = entry && typeof entry.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : null;
    window.mobileApp.postMessage({ detail: { ${STATUS_KEY}: ${JSON.stringify(nonce)}, status: status, url: location.href } });
  }
  (function attempt() {
    if (window.mobileApp && window.mobileApp.postMessage) send();
    else if (tries++ < 20) setTimeout(attempt, 100);
  })();
})();`;
}

/** The plugin's dimensions are whole density-independent pixels. */
function dimensions(rect: PageRect) {
  return {
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  };
}

type Delivery = (events: PageEvents) => void;

interface StatusQuestion {
  readonly pageId: string;
  readonly answer: (status: DocumentStatus | undefined) => void;
}

/**
 * Android: pages in the in-app browser plugin's web view, a window without toolbar
 * laid over the app's screen at the given place; touches outside it reach the app.
 * Links that would open another window stay in the page, so every move is reported;
 * links to other apps (custom schemes) are not followed; windows a page opens by
 * script are closed at once. The back key closes the page (reported as `closed`).
 *
 * The plugin reports events of all its pages to one set of listeners, each event
 * with the id of its page; events of a page that is still being opened are held
 * until its id is known.
 */
export class NativeEmbeddedWebView implements EmbeddedWebView {
  private readonly pages = new Map<string, PageEvents>();
  private readonly held: Array<{ readonly id: string | undefined; readonly deliver: Delivery }> = [];
  private readonly questions = new Map<string, StatusQuestion>();
  private opening = 0;
  private listening: Promise<PluginListenerHandle[]> | undefined;

  constructor(private readonly plugin: InAppBrowserPlugin = InAppBrowser) {}

  async open(options: OpenPageOptions, events: PageEvents): Promise<NativePage> {
    await this.listen();
    this.opening += 1;
    let id: string;
    try {
      ({ id } = await this.plugin.openWebView({
        url: options.url,
        ...dimensions(options.rect),
        toolbarType: ToolBarType.BLANK,
        backgroundColor: BackgroundColor.WHITE,
        enableZoom: options.zoom,
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        isPresentAfterPageLoad: false,
        activeNativeNavigationForWebview: false,
        enabledSafeBottomMargin: false,
        visibleTitle: false,
        isAnimated: false,
      }));
    } finally {
      this.opening -= 1;
    }
    this.pages.set(id, events);
    this.release(id);
    return this.pageOf(id);
  }

  private pageOf(id: string): NativePage {
    return {
      setRect: (rect) => this.plugin.updateDimensions({ id, ...dimensions(rect) }),
      setVisible: (visible) => (visible ? this.plugin.show({ id }) : this.plugin.hide({ id })),
      goBack: async () => {
        await this.plugin.goBack({ id });
      },
      documentStatus: () => this.askStatus(id),
      close: async () => {
        if (!this.pages.delete(id)) return;
        await this.plugin.close({ id, isAnimated: false });
      },
    };
  }

  private askStatus(pageId: string): Promise<DocumentStatus | undefined> {
    return new Promise((resolve) => {
      const nonce = crypto.randomUUID();
      const timer = setTimeout(() => answer(undefined), STATUS_TIMEOUT_MS);
      const answer = (status: DocumentStatus | undefined) => {
        clearTimeout(timer);
        this.questions.delete(nonce);
        resolve(status);
      };
      this.questions.set(nonce, { pageId, answer });
      this.plugin.executeScript({ id: pageId, code: statusScript(nonce) }).catch((error: unknown) => {
        debugPrint('The page status could not be asked', error);
        answer(undefined);
      });
    });
  }

  /** Hands an event to its page, or holds it while a page is being opened. */
  private dispatch(id: string | undefined, deliver: Delivery): void {
    const events = id === undefined ? this.onlyPage() : this.pages.get(id);
    if (events) deliver(events);
    else if (this.opening > 0) this.held.push({ id, deliver });
  }

  /** Delivers what was held for the page just opened; drops the rest once nothing is being opened. */
  private release(id: string): void {
    const events = this.pages.get(id);
    const held = this.held.splice(0);
    for (const entry of held) {
      if (events && (entry.id === id || entry.id === undefined)) entry.deliver(events);
      else if (this.opening > 0) this.held.push(entry);
    }
  }

  private onlyPage(): PageEvents | undefined {
    return this.pages.size === 1 ? [...this.pages.values()][0] : undefined;
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      this.plugin.addListener('urlChangeEvent', ({ id, url }) =>
        this.dispatch(id, (events) => events.urlChanged(url)),
      ),
      this.plugin.addListener('browserPageLoaded', ({ id }) =>
        this.dispatch(id, (events) => events.pageLoaded()),
      ),
      this.plugin.addListener('pageLoadError', ({ id }) =>
        this.dispatch(id, (events) => events.loadFailed()),
      ),
      this.plugin.addListener('closeEvent', ({ id }) =>
        this.dispatch(id, (events) => {
          for (const [pageId, pageEvents] of this.pages) if (pageEvents === events) this.pages.delete(pageId);
          events.closed();
        }),
      ),
      this.plugin.addListener('messageFromWebview', ({ id, detail }) => {
        const nonce: unknown = detail?.[STATUS_KEY];
        const question = typeof nonce === 'string' ? this.questions.get(nonce) : undefined;
        if (!question || (id !== undefined && id !== question.pageId)) return;
        const status: unknown = detail?.status;
        const url: unknown = detail?.url;
        question.answer({
          status: typeof status === 'number' ? status : undefined,
          url: typeof url === 'string' ? url : '',
        });
      }),
      this.plugin.addListener('popupWindowOpened', ({ id, parentId }) => {
        if (parentId === undefined || !this.pages.has(parentId)) return;
        this.plugin.close({ id, isAnimated: false }).catch((error: unknown) => {
          debugPrint('A window the page opened could not be closed', error);
        });
      }),
    ]);
    return this.listening;
  }
}
