import { useRef } from 'react';
import { NavbarCubit } from '../../bottom_nav_bar/cubit/NavbarCubit';
import { useCubit } from '../../core/cubit/hooks';
import { useBackInterceptor } from '../../core/navigator/hooks';
import { MyColor } from '../../utils/MyColor';
import { MySnackBar } from '../../utils/MySnackBar';

const HOME_TAB = 0;
/** Two presses at most this far apart leave the app. */
const EXIT_WINDOW_MS = 2000;

/**
 * The back key of the tab shell: another tab goes back to Home; on Home the first
 * press warns, a second one within two seconds lets the shell close (leaving the app).
 */
export function useHomeBackHandler(): void {
  const navbar = useCubit(NavbarCubit);
  const lastPress = useRef<number | undefined>(undefined);

  useBackInterceptor(() => {
    if (navbar.index !== HOME_TAB) {
      navbar.changeBottomNavBar(HOME_TAB);
      return true;
    }
    const now = Date.now();
    const previous = lastPress.current;
    if (previous === undefined || now - previous > EXIT_WINDOW_MS) {
      lastPress.current = now;
      MySnackBar.showSnackBar('Press Back Button Again to Exit', 4, MyColor.primary);
      return true;
    }
    return false;
  });
}
