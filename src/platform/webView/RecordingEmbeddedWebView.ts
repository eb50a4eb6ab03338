import type {
  DocumentStatus,
  EmbeddedWebView,
  NativePage,
  OpenPageOptions,
  PageEvents,
  PageRect,
} from './EmbeddedWebView';

/** Everything done to one page of the recording web view, and its reporting side. */
export class RecordedPage implements NativePage {
  readonly rects: PageRect[] = [];
  readonly visibility: boolean[] = [];
  backs = 0;
  closed = false;
  /** What `documentStatus` answers. */
  status: DocumentStatus | undefined;

  constructor(
    readonly options: OpenPageOptions,
    /** Reports as the native page would; nothing reaches the app once the page is closed. */
    readonly events: PageEvents,
  ) {
    this.status = { status: 200, url: options.url };
    this.rects.push(options.rect);
  }

  /** The events, silent once the page is closed (as the native side is). */
  get report(): PageEvents {
    const live = (run: () => void) => {
      if (!this.closed) run();
    };
    return {
      urlChanged: (url) => live(() => this.events.urlChanged(url)),
      pageLoaded: () => live(() => this.events.pageLoaded()),
      loadFailed: () => live(() => this.events.loadFailed()),
      closed: () =>
        live(() => {
          this.closed = true;
          this.events.closed();
        }),
    };
  }

  setRect(rect: PageRect): Promise<void> {
    this.rects.push(rect);
    return Promise.resolve();
  }

  setVisible(visible: boolean): Promise<void> {
    this.visibility.push(visible);
    return Promise.resolve();
  }

  goBack(): Promise<void> {
    this.backs += 1;
    return Promise.resolve();
  }

  documentStatus(): Promise<DocumentStatus | undefined> {
    return Promise.resolve(this.status);
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

/** Test double of the native web view: records every page opened and lets a test report for it. */
export class RecordingEmbeddedWebView implements EmbeddedWebView {
  readonly pages: RecordedPage[] = [];
  /** Set to make the next opens fail. */
  failure: Error | undefined;

  open(options: OpenPageOptions, events: PageEvents): Promise<NativePage> {
    if (this.failure) return Promise.reject(this.failure);
    const page = new RecordedPage(options, events);
    this.pages.push(page);
    return Promise.resolve(page);
  }

  /** The page opened last. */
  get last(): RecordedPage {
    const page = this.pages.at(-1);
    if (!page) throw new Error('No page was opened');
    return page;
  }
}
