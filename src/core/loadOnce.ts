import { useEffect, useSyncExternalStore } from 'react';

/**
 * Code that is not in the first screen's bundle: loaded once, on first need or ahead of
 * it, and from then on at hand for every render without waiting.
 */
export interface LoadOnce<M> {
  /** Starts the download unless it ran or runs already; answers the module. */
  load(): Promise<M>;
  /** The module once it has loaded. */
  readonly loaded: M | undefined;
  /** Tells `listener` when the module has loaded; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export function loadOnce<M>(download: () => Promise<M>): LoadOnce<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      pending ??= download().then(
        (module) => {
          loaded = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          // A failed download is tried again on the next need.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The module of `part`, or undefined until it has loaded; while `needed`, a download
 * that has not started yet starts. Renders again once the module is there.
 */
export function useLoaded<M>(part: LoadOnce<M>, needed = true): M | undefined {
  const module = useSyncExternalStore(part.subscribe, () => part.loaded);
  useEffect(() => {
    if (needed && module === undefined) part.load().catch(() => undefined);
  }, [part, needed, module]);
  return module;
}

/** Runs `task` once the browser is idle after the next paint (soon after, where it has no idle time). */
export function afterFirstPaint(task: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 2000 });
    else timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
