/**
 * One embedded web page: the address to load, the page-finished callback and a
 * reload request that the mounted `MyWebView` follows.
 */
export class WebViewController {
  private loads = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly onPageFinished: (url: string) => void,
  ) {}

  /** Counts reload requests; a view loads the page again whenever it changes. */
  get generation(): number {
    return this.loads;
  }

  reload(): void {
    this.loads += 1;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
