import type { AppNavigator } from './AppNavigator';

/** The `window` event that presses back in the browser (end-to-end tests dispatch it). */
export const BACK_EVENT_NAME = 'brontavel:back';

/** Subscribes a handler to the platform's back button; answers the unsubscribe function. */
export type NativeBackSubscribe = (handler: () => void) => () => void;

/**
 * Routes every source of "back" to the navigator: the Escape key, the
 * "brontavel:back" window event and, when given, the native back button.
 * Answers the function that uninstalls all of them.
 */
export function installBackSources(
  navigator: Pick<AppNavigator, 'handleBack'>,
  nativeSubscribe?: NativeBackSubscribe,
): () => void {
  const back = () => {
    void navigator.handleBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    back();
  };
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener(BACK_EVENT_NAME, back);
  const unsubscribeNative = nativeSubscribe?.(back);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener(BACK_EVENT_NAME, back);
    unsubscribeNative?.();
  };
}
