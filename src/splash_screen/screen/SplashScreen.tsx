import { useEffect } from 'react';
import { useCubitListener, useScreenCubit } from '../../core/cubit/hooks';
import { useNavigator } from '../../core/navigator/hooks';
import { drawsWithoutFrame } from '../../core/navigator/routeFrame';
import { usePreloadRoutes } from '../../routing/usePreloadRoutes';
import { MyColor } from '../../utils/MyColor';
import { SplashCubit } from '../cubit/SplashCubit';
import { showSplashOutcome } from './showSplashOutcome';

/**
 * The first route: the logo while its own holder checks the app status, then the
 * start screen for this user, which replaces the splash for good. It draws with plain
 * elements, so the first paint needs no MUI: the theme loads meanwhile.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const cubit = useScreenCubit(() => new SplashCubit());
  useEffect(() => cubit.start(), [cubit]);
  useCubitListener(cubit, (state) => showSplashOutcome(navigator, state));
  // The logo stays for seconds: time enough to fetch the start screen's code.
  usePreloadRoutes([cubit.likelyStartRoute()]);
  return (
    <div
      data-testid="splash-screen"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: MyColor.white,
      }}
    >
      <img
        src="/assets/images/logo.gif"
        alt="Brontavel"
        style={{ width: '90vw', height: '90vh', objectFit: 'contain' }}
      />
    </div>
  );
}

drawsWithoutFrame(SplashScreen);
