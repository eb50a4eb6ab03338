import { useKeyboardInset } from './useKeyboardInset';

/**
 * True while the on-screen keyboard is closed; the calling screen re-renders when the
 * keyboard opens or closes, so it can leave out its continue box or logo meanwhile.
 */
export function useHideWidgetByKeyboard(): boolean {
  return useKeyboardInset() === 0;
}
