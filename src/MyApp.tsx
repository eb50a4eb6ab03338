import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppConfig } from './config/AppConfig';
import { CubitRegistryContext } from './core/cubit/hooks';
import { AppCubits } from './core/cubit/CubitRegistry';
import { appNavigator } from './core/navigator/AppNavigator';
import { installBackSources } from './core/navigator/BackDispatcher';
import { NavigatorView } from './core/navigator/NavigatorView';
import { appControl } from './platform/appControl';
import { MyRoutes } from './routing/MyRoutes';
import { initReferrerDetails } from './startup/initReferrerDetails';
import { AnalyticsService } from './utils/AnalyticsService';
import { MyAppThemeData } from './utils/MyAppThemeData';
import { SnackBarHost } from './utils/SnackBarHost';

let navigatorReady = false;

/** Route table, exit, analytics observer and the first route "/" (once per run). */
function prepareNavigator(): void {
  if (navigatorReady) return;
  navigatorReady = true;
  appNavigator.setRouteGenerator(MyRoutes.generateRoute);
  appNavigator.setExitHandler(() => {
    void appControl().exitApp();
  });
  appNavigator.addObserver(AnalyticsService.observer);
  appNavigator.setInitialRoute('/');
  if (AppConfig.simulator) exposeTestHooks();
}

/**
 * Builds against the simulator let end-to-end tests open a route by name, and a few
 * screens that have none (`devScreens`); the build replaces the setting by its value, so
 * other builds leave the screen table out.
 */
function exposeTestHooks(): void {
  (window as unknown as { brontavel: unknown }).brontavel = {
    pushNamed: (name: string, args?: unknown) => void appNavigator.pushNamed(name, args),
    pushScreen:
      import.meta.env.VITE_SIMULATOR === 'true'
        ? (name: string) =>
            void import('./platform/devScreens').then(async ({ devScreens }) => {
              const screen = devScreens[name];
              if (screen === undefined) throw new Error(`No screen "${name}" to open`);
              await appNavigator.push(await screen());
            })
        : undefined,
  };
}

let referrerRead = false;
let rootsMounted = 0;

/** The app root: the holder registry, theme, navigator, the back key and the install referrer (once per start). */
export function MyApp() {
  prepareNavigator();
  useEffect(() => installBackSources(appNavigator, (handler) => appControl().onBackButton(handler)), []);
  useEffect(() => {
    rootsMounted += 1;
    if (!referrerRead) {
      referrerRead = true;
      void initReferrerDetails(() => rootsMounted > 0);
    }
    return () => {
      rootsMounted -= 1;
    };
  }, []);
  return (
    <CubitRegistryContext.Provider value={AppCubits}>
      <ThemeProvider theme={MyAppThemeData.themeData}>
        <CssBaseline />
        <div data-testid="app-root">
          <NavigatorView navigator={appNavigator} />
          <SnackBarHost />
        </div>
      </ThemeProvider>
    </CubitRegistryContext.Provider>
  );
}
