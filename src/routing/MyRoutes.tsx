import { lazy } from 'react';
import { pageRoute } from '../core/navigator/routes';
import type { RouteSettings, RouteSpec } from '../core/navigator/types';
import { SplashScreen } from '../splash_screen/screen/SplashScreen';
import { UnknownRouteScreen } from './UnknownRouteScreen';

// Screens past the first one load on first use.
const OnBoardingScreen = lazy(() =>
  import('../boarding/screen/OnBoardingScreen').then((m) => ({ default: m.OnBoardingScreen })),
);
const CustomBottomNavBar = lazy(() =>
  import('../bottom_nav_bar/screen/CustomBottomNavBar').then((m) => ({ default: m.CustomBottomNavBar })),
);

/** The app's route table: route names to pages. */
export class MyRoutes {
  static generateRoute(settings: RouteSettings): RouteSpec {
    const name = settings.name ?? '';
    switch (name) {
      case '/':
        return pageRoute(() => <SplashScreen />);
      case '/onBoard_screen':
        return pageRoute(() => <OnBoardingScreen />);
      case '/bot_nav_bar':
        return pageRoute(() => <CustomBottomNavBar />);
      default:
        return pageRoute(() => <UnknownRouteScreen name={name} />);
    }
  }
}
