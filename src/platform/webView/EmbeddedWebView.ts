/**
 * Where a native page lies on the screen: in CSS pixels of the app's own web view,
 * which on Android are density-independent pixels, from its top-left corner.
 */
export interface PageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface OpenPageOptions {
  readonly url: string;
  readonly rect: PageRect;
  /** Whether the user may pinch to zoom. */
  readonly zoom: boolean;
}

/** What a native page reports while it is open. */
export interface PageEvents {
  /**
   * The page moved to another address: the first load and its redirects, links
   * followed, moves within the page. Reported once the move has happened.
   */
  urlChanged(url: string): void;
  /** A page finished loading (also the view's own error page after a failed load). */
  pageLoaded(): void;
  /** A load could not complete: no connection, an unknown host, a refused scheme. */
  loadFailed(): void;
  /** The page closed itself: the back key while it had the focus, or the page asked to close. */
  closed(): void;
}

/** The HTTP status the shown document answered with, as the page tells it, and its address. */
export interface DocumentStatus {
  /** Undefined when the page cannot tell (an older web view). */
  readonly status: number | undefined;
  readonly url: string;
}

/** One open native page. */
export interface NativePage {
  /** Places the page anew. */
  setRect(rect: PageRect): Promise<void>;
  /** Shows or hides the page; a hidden page keeps its address and history. */
  setVisible(visible: boolean): Promise<void>;
  /** Goes back one entry of the page's history (stays when there is none). */
  goBack(): Promise<void>;
  /** Asks the shown document for its status; undefined when it does not answer in time. */
  documentStatus(): Promise<DocumentStatus | undefined>;
  /** Closes the page; reports nothing afterwards. */
  close(): Promise<void>;
}

/**
 * A native web view placed over a part of the app's screen: shows pages that refuse
 * to be framed, and reports every address it moves to and every load error.
 */
export interface EmbeddedWebView {
  /** Opens `url` in a new native page at `rect`; the page reports to `events` until closed. */
  open(options: OpenPageOptions, events: PageEvents): Promise<NativePage>;
}
