import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Cubit, CubitKind, Holder } from './Cubit';
import { AppCubits, type CubitRegistry } from './CubitRegistry';

export const CubitRegistryContext = createContext<CubitRegistry>(AppCubits);

/** The app-wide holder of a kind (made on first lookup). */
export function useCubit<C extends Holder>(kind: CubitKind<C>): C {
  const registry = useContext(CubitRegistryContext);
  return registry.get(kind);
}

/** The current state of a holder; the component re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  useSyncExternalStore(subscribe, () => cubit.version);
  return cubit.state;
}

/**
 * Runs `listener` for each new state of the holder (side effects: loader, navigation,
 * snack bar). A state emitted after the first render but before the listener could
 * subscribe (an answer that came back while the screen was being shown) is delivered
 * when it subscribes, so an early answer is never lost.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  const seen = useRef({ cubit, version: cubit.version });
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (seen.current.cubit !== cubit) seen.current = { cubit, version: cubit.version };
    const unsubscribe = cubit.subscribe((state) => {
      seen.current = { cubit, version: cubit.version };
      latest.current(state);
    });
    if (seen.current.version !== cubit.version) {
      seen.current = { cubit, version: cubit.version };
      latest.current(cubit.state);
    }
    return unsubscribe;
  }, [cubit]);
}

/**
 * A holder owned by the calling screen: made once on first render and closed when
 * the screen unmounts. The close is deferred by a tick so React's development
 * double-mount does not close a holder that is still in use.
 *
 * `start` begins the holder's work (its first fetch, a timer) once the screen is
 * mounted, before its first paint, and only once per holder. Work is never started
 * while rendering: React may render a screen that is still loading its code more than
 * once before showing it, and each such render would start it again.
 */
export function useScreenCubit<C extends Holder>(make: () => C, start?: (cubit: C) => void): C {
  // A lazily filled ref survives React's development double render, where state
  // initialisers and memos run twice; the holder must be made exactly once.
  const made = useRef<C | null>(null);
  if (made.current === null) made.current = make();
  // eslint-disable-next-line react-hooks/refs -- read-only after the one-time fill above
  const cubit = made.current;
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef<C | null>(null);
  const startWork = useRef(start);
  useLayoutEffect(() => {
    if (started.current === cubit) return;
    started.current = cubit;
    startWork.current?.(cubit);
  }, [cubit]);
  useEffect(() => {
    if (pendingClose.current !== undefined) {
      clearTimeout(pendingClose.current);
      pendingClose.current = undefined;
    }
    return () => {
      pendingClose.current = setTimeout(() => cubit.close(), 0);
    };
  }, [cubit]);
  return cubit;
}
