import type { AppNavigator } from '../../../core/navigator/AppNavigator';

/** Where the screen was opened from, as its three route flags say. */
export interface AadhaarScreenOrigin {
  readonly isApplyScreen: boolean;
  readonly isDashBoardScreen: boolean;
  readonly isNotComeFromRegiScreen: boolean;
}

export const TAB_SHELL_ROUTE = '/bot_nav_bar';
export const RESIDENTIAL_ROUTE = '/residential_screen';

/** The page name of the first OTP request: "DASHBOARD", "REGISTER" or "". */
export function pageNameOf({ isDashBoardScreen, isNotComeFromRegiScreen }: AadhaarScreenOrigin): string {
  if (!isDashBoardScreen) return '';
  return isNotComeFromRegiScreen ? 'DASHBOARD' : 'REGISTER';
}

/** Opens the tab shell with nothing left below it. */
export function openTabShell(navigator: AppNavigator): void {
  void navigator.pushNamedAndRemoveUntil(TAB_SHELL_ROUTE, () => false);
}

/**
 * Leaves the screen once the check is done or skipped: back to the dashboard, on to
 * the residential form in place of this screen (from the profile tab), or to the tab
 * shell with nothing left below (from registration).
 */
export function leaveAadhaarScreen(navigator: AppNavigator, origin: AadhaarScreenOrigin): void {
  if (origin.isNotComeFromRegiScreen && origin.isDashBoardScreen) navigator.pop();
  else if (origin.isNotComeFromRegiScreen) void navigator.pushReplacementNamed(RESIDENTIAL_ROUTE);
  else openTabShell(navigator);
}
