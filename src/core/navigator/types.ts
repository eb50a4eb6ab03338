import type { ReactNode } from 'react';

/** Name and arguments a route was opened with (route-table routes carry no name). */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Pages fill the screen and stay mounted while covered; the rest draw over the page below. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'loader';

/** What a route needs to know about itself while it is built. */
export interface RouteHandle {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** True while this route is the top entry of the stack. */
  readonly isCurrent: boolean;
}

/** A route as pushed: how to build it and how it reacts to back. */
export interface RouteSpec {
  readonly kind: RouteKind;
  readonly settings?: RouteSettings;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: whether back (or a tap outside) may close it. Default true. */
  readonly dismissible?: boolean;
}

/** Told about every change of the stack (analytics uses `didPop`). */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didPop?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didRemove?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle | undefined): void;
}
