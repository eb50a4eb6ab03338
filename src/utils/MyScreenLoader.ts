import { appNavigator, type AppNavigator } from '../core/navigator/AppNavigator';
import { loaderRoute } from '../core/navigator/routes';
import type { RouteHandle } from '../core/navigator/types';

/** An open blocking loader, as its opener holds it. */
export interface OpenScreenLoader {
  /** True until `close` has taken the loader away (or something else removed it). */
  readonly isOpen: boolean;
  /**
   * Closes this loader, once: pops it when it is the top route, removes it from
   * below when something was pushed over it, and does nothing on later calls or when
   * it is gone already. Answers whether it closed the loader now.
   */
  close(): boolean;
}

class LoaderRouteHolder implements OpenScreenLoader {
  private closed = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly handle: RouteHandle,
  ) {}

  get isOpen(): boolean {
    return !this.closed && this.navigator.contains(this.handle);
  }

  close(): boolean {
    if (!this.isOpen) return false;
    this.closed = true;
    if (this.navigator.current === this.handle) return this.navigator.pop();
    return this.navigator.removeRoute(this.handle);
  }
}

/** The blocking loader that covers the screen while a request runs. */
export class MyScreenLoader {
  /**
   * Opens the loader on the navigator: a spinner that neither a tap outside nor the
   * back key closes. Returns at once; each opening needs its own close.
   */
  static onScreenLoader(navigator: AppNavigator = appNavigator): OpenScreenLoader {
    const route = loaderRoute();
    void navigator.push(route);
    const handle = navigator.current;
    if (!handle) throw new Error('the loader route was not pushed');
    return new LoaderRouteHolder(navigator, handle);
  }
}
