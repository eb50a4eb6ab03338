import type { NavigatorObserver, RouteHandle } from '../core/navigator/types';
import { analytics, type Analytics } from '../platform/analytics';
import { debugPrint } from './debugPrint';

/** Prefix of the screen names and user ids the app reports itself. */
const PREFIX = 'ZQ::- ';

function inBackground(work: () => Promise<void>): void {
  try {
    work().catch((error: unknown) => debugPrint('Analytics call failed', error));
  } catch (error) {
    debugPrint('Analytics call failed', error);
  }
}

/** Reports the page shown again when a page above it is popped. */
function screenObserver(): NavigatorObserver {
  return {
    didPop(route: RouteHandle, previousRoute: RouteHandle | undefined): void {
      const name = previousRoute?.settings.name;
      if (route.kind !== 'page' || previousRoute?.kind !== 'page' || name === undefined) return;
      inBackground(() => AnalyticsService.analytics.setCurrentScreen(name));
    },
  };
}

/**
 * The app's access to analytics. Calls are started and never awaited; a failing
 * platform call is only printed.
 */
export class AnalyticsService {
  private static observerInstance: NavigatorObserver | undefined;

  static get analytics(): Analytics {
    return analytics();
  }

  /** The navigation observer placed on the app frame. */
  static get observer(): NavigatorObserver {
    AnalyticsService.observerInstance ??= screenObserver();
    return AnalyticsService.observerInstance;
  }

  static logAppOpen(): void {
    inBackground(() => AnalyticsService.analytics.logAppOpen());
  }

  static setCustCurrentScreen(name: string): void {
    inBackground(() => AnalyticsService.analytics.setCurrentScreen(PREFIX + name));
  }

  static setCustUserID(id: string): void {
    inBackground(() => AnalyticsService.analytics.setUserId(PREFIX + id));
  }
}
