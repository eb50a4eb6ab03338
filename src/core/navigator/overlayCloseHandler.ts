import type { AppNavigator } from './AppNavigator';
import type { NavigatorEntry } from './types';

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/**
 * The `onClose` of an overlay's MUI modal: Escape is the back key, a tap outside
 * dismisses; both are decided by the navigator (a non-dismissible route stays).
 */
export function overlayCloseHandler(navigator: AppNavigator, entry: NavigatorEntry) {
  return (event: object, reason: CloseReason): void => {
    if (reason === 'escapeKeyDown') {
      if ('repeat' in event && event.repeat === true) return;
      void navigator.handleBack();
      return;
    }
    void navigator.dismiss(entry.handle);
  };
}
