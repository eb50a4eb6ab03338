/**
 * Where the load of a page stands: still loading, loaded (drawn, and where the
 * controller confirms answers also answered 2xx), or failed.
 */
export type PageLoadStatus = 'loading' | 'loaded' | 'failed';

export interface WebViewOptions {
  /**
   * Count the page as loaded only once its own HTTP answer is known to be 2xx:
   * a frame's load event also fires for an error page or a dropped connection.
   */
  readonly confirmAnswer?: boolean;
  /** Whether the user may pinch to zoom the page; true unless said otherwise. */
  readonly zoom?: boolean;
  /**
   * A rule of the page for the moves within it, once it has first loaded: answering true
   * refuses the move to `url`, and the view stays on the page it shows. (The allowlist of
   * `WebViewHelper.isAllowedUrl` applies to every address besides.)
   */
  readonly refusesNavigation?: (url: string) => boolean;
}

function isSuccess(httpStatus: number | undefined): boolean {
  return httpStatus !== undefined && httpStatus >= 200 && httpStatus <= 299;
}

/**
 * One embedded web page: the address to load, the page-finished callback, a reload
 * request that the mounted `MyWebView` follows, and the load status of the current
 * load. The view reports what it learns about a load (its answer, its finish, its
 * failure) under the load's generation, so reports of an earlier load are dropped.
 */
export class WebViewController {
  private loads = 0;
  private current: PageLoadStatus = 'loading';
  private answered = false;
  private finishedUrl: string | undefined;
  private readonly listeners = new Set<() => void>();
  readonly confirmsAnswer: boolean;
  readonly zoom: boolean;
  private readonly navigationRule: ((url: string) => boolean) | undefined;

  constructor(
    readonly url: string,
    readonly onPageFinished: (url: string) => void,
    options: WebViewOptions = {},
  ) {
    this.confirmsAnswer = options.confirmAnswer === true;
    this.answered = !this.confirmsAnswer;
    this.zoom = options.zoom ?? true;
    this.navigationRule = options.refusesNavigation;
  }

  /** Whether the page's own rule refuses a move within it to `url`. */
  refusesNavigation(url: string): boolean {
    return this.navigationRule?.(url) ?? false;
  }

  /** Counts reload requests; a view loads the page again whenever it changes. */
  get generation(): number {
    return this.loads;
  }

  get status(): PageLoadStatus {
    return this.current;
  }

  /** Loads the page again: a new generation, loading until it is reported loaded or failed. */
  reload(): void {
    this.loads += 1;
    this.current = 'loading';
    this.answered = !this.confirmsAnswer;
    this.finishedUrl = undefined;
    this.notify();
  }

  /**
   * The page's own answer to load `generation`: its HTTP status, or undefined when no
   * answer came (a network failure). Anything but 2xx fails the load.
   */
  pageAnswered(generation: number, httpStatus: number | undefined): void {
    if (!this.isOpen(generation)) return;
    if (!isSuccess(httpStatus)) {
      this.fail();
      return;
    }
    this.answered = true;
    this.settle();
  }

  /**
   * The view has drawn a page of load `generation` at `url` (a frame's load event, a
   * native page-finished event). Pages drawn after the load succeeded (links followed
   * inside it) reach the callback as well.
   */
  pageFinished(generation: number, url: string): void {
    if (generation !== this.loads || this.current === 'failed') return;
    this.finishedUrl = url;
    if (this.current === 'loaded') this.onPageFinished(url);
    else this.settle();
  }

  /** Load `generation` could not complete: a load-error event, a refused address or no answer in time. */
  pageFailed(generation: number): void {
    if (this.isOpen(generation)) this.fail();
  }

  /**
   * The view of load `generation` moved to an address it may not show and was closed:
   * the load fails, also when it had loaded before.
   */
  pageRefused(generation: number): void {
    if (generation === this.loads && this.current !== 'failed') this.fail();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private isOpen(generation: number): boolean {
    return generation === this.loads && this.current === 'loading';
  }

  private settle(): void {
    if (!this.answered || this.finishedUrl === undefined) return;
    this.current = 'loaded';
    this.notify();
    this.onPageFinished(this.finishedUrl);
  }

  private fail(): void {
    this.current = 'failed';
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
