import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code loads on first use, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /**
   * Starts loading the screen's code (once; again after a failed load) and answers when
   * it is there. A failed load answers too: the screen's first use then tries again.
   */
  preload(): Promise<void>;
}

/**
 * A screen loaded on first use, as `React.lazy` does, with a `preload` that fetches
 * its code ahead of time. A screen whose code is already there renders at once,
 * without passing through the route's suspense fallback.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(() => fetchCode().then((component) => ({ default: component })));

  function Screen(props: P) {
    // Chosen once per mount: a screen that started suspended is not remounted when its code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  Screen.preload = (): Promise<void> =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
