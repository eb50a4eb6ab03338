/** Starts fetching one route's code; answers when it is there (or failed to load). */
type Preload = () => Promise<void>;

const preloads = new Map<string, Preload>();

/** Calls `run` when the browser is idle after the next paint, or at once where it cannot tell. */
function afterPaintWhenIdle(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(go, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  // The frame callback runs before the paint; the timeout after it, once the frame is out.
  const frame = requestAnimationFrame(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: IDLE_TIMEOUT_MS });
      else go();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** A busy screen still gets its next screens' code this long after it asked. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * The code of the screens a user is likely to open next, fetched ahead of the tap
 * that opens them. The route table registers how each route's code loads; screens
 * name the routes they lead to.
 */
export class RoutePreloads {
  private constructor() {}

  /** Registers how the code of route `name` is fetched (the route table does this). */
  static register(name: string, preload: Preload): void {
    preloads.set(name, preload);
  }

  /** Starts fetching the code of the named routes now, one after the other; unknown names are skipped. */
  static async preload(names: readonly string[]): Promise<void> {
    for (const name of names) await preloads.get(name)?.();
  }

  /**
   * Fetches the named routes' code once the screen has painted and the browser is idle,
   * each route in an idle moment of its own, so a tap never waits behind it. Answers a
   * function that stops the routes not yet started.
   */
  static whenIdle(names: readonly string[]): () => void {
    let cancel = () => {};
    let stopped = false;
    const next = (index: number) => {
      if (stopped || index >= names.length) return;
      cancel = afterPaintWhenIdle(() => {
        const preload = preloads.get(names[index] ?? '');
        if (!preload) {
          next(index + 1);
          return;
        }
        void preload().then(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }
}
