import { useMemo, useRef } from 'react';
import { useNavigator } from '../core/navigator/hooks';
import { MyScreenLoader, type OpenScreenLoader } from './MyScreenLoader';

/** The blocking loader as a screen's state listener drives it. */
export interface ScreenLoaderControl {
  /** Opens a loader on the screen's navigator (a second open stacks a second loader). */
  open(): void;
  /** Closes the most recently opened loader that is still open; answers whether one was closed. */
  close(): boolean;
}

/**
 * Lets a listener open the loader on a loading state and close exactly that loader on
 * the result, without popping the screen when no loader is open.
 */
export function useScreenLoader(): ScreenLoaderControl {
  const navigator = useNavigator();
  const opened = useRef<OpenScreenLoader[]>([]);
  return useMemo(
    () => ({
      open() {
        opened.current.push(MyScreenLoader.onScreenLoader(navigator));
      },
      close() {
        for (let loader = opened.current.pop(); loader; loader = opened.current.pop()) {
          if (loader.close()) return true;
        }
        return false;
      },
    }),
    [navigator],
  );
}
