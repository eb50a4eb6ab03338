import Box from '@mui/material/Box';
import { lazy, useEffect } from 'react';
import { useCubitListener, useScreenCubit } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { pageRoute } from '../../core/navigator/routes';
import { MyColor } from '../../utils/MyColor';
import { SplashCubit } from '../cubit/SplashCubit';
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
 * The first route: the logo while its own holder checks the app status, then the
 * start screen for this user, which replaces the splash for good.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const cubit = useScreenCubit(() => new SplashCubit());
  useEffect(() => cubit.start(), [cubit]);
  useCubitListener(cubit, (state) => {
    const destination = destinationOf(state);
    if (destination === undefined) return;
    if (typeof destination === 'string') {
      void navigator.pushReplacementNamed(destination);
      return;
    }
    void navigator.pushReplacement(
      pageRoute(() => <MaintenanceScreen isNoInternet={destination.isNoInternet} />),
    );
  });
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: MyColor.white,
      }}
    >
      <Box
        component="img"
        src="/assets/images/logo.gif"
        alt="Brontavel"
        sx={{ width: '90vw', height: '90vh', objectFit: 'contain' }}
      />
    </Box>
  );
}
