import { useEffect, type ReactNode } from 'react';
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
import { afterFirstPaint, useLoaded } from './core/loadOnce';
import { appTheme } from './utils/appTheme';
import { SnackBarHost } from './utils/SnackBarHost';
import { ThemeGate } from './utils/ThemeGate';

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

/** Every screen but the splash is drawn in the app's theme. */
function themed(content: ReactNode): ReactNode {
  return <ThemeGate>{content}</ThemeGate>;
}

/** MUI's page-wide rules once the theme is in (index.html carries the few the splash needs). */
function AppBaseline() {
  const theme = useLoaded(appTheme, false);
  return theme ? <theme.AppBaseline /> : null;
}

let referrerRead = false;
let rootsMounted = 0;

/** The app root: the holder registry, theme, navigator, the back key and the install referrer (once per start). */
export function MyApp() {
  prepareNavigator();
  // The splash draws without the theme; every other screen waits for it, so it is fetched at once.
  useEffect(() => afterFirstPaint(() => void appTheme.load().catch(() => undefined)), []);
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
      <AppBaseline />
      <div data-testid="app-root">
        <NavigatorView navigator={appNavigator} frame={themed} />
        <SnackBarHost />
      </div>
    </CubitRegistryContext.Provider>
  );
}
