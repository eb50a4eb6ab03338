import { lazy } from 'react';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { pageRoute } from '../../core/navigator/routes';
import type { SplashState } from '../cubit/SplashState';

// The maintenance page carries the animation engine: loaded only when it is needed.
const MaintenanceScreen = lazy(() =>
  import('./MaintenanceScreen').then((module) => ({ default: module.MaintenanceScreen })),
);

/** Where a final state of the splash leads: a route name, or one of the two maintenance variants. */
function destinationOf(state: SplashState): string | { isNoInternet: boolean } | undefined {
  if (state.kind === 'SplashErrorState') return { isNoInternet: true };
  if (state.kind !== 'SplashLoadedState') return undefined;
  if (state.modal.response_data !== true) return { isNoInternet: false };
  if (state.isLoggedIn) return '/bot_nav_bar';
  if (state.isOnBoard) return '/login_screen';
  return '/onBoard_screen';
}

/**
 * Replaces the top page (the splash, or the no-internet page that checked the
 * status again) with where a final splash state leads; the initial state leads
 * nowhere.
 */
export function showSplashOutcome(navigator: AppNavigator, state: SplashState): void {
  const destination = destinationOf(state);
  if (destination === undefined) return;
  if (typeof destination === 'string') {
    void navigator.pushReplacementNamed(destination);
    return;
  }
  void navigator.pushReplacement(
    pageRoute(() => <MaintenanceScreen isNoInternet={destination.isNoInternet} />),
  );
}
