import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';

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

/** Look of a dialog route's MUI `Dialog` (the stack owns `open`, `onClose` and the children). */
export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose' | 'children' | 'keepMounted'>;

/** Look of a sheet route's bottom `Drawer` (the stack owns `open`, `onClose`, `anchor` and the children). */
export type RouteSheetProps = Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor' | 'keepMounted'>;

/** A route as pushed: how to build it and how it reacts to back. */
export interface RouteSpec {
  readonly kind: RouteKind;
  readonly settings?: RouteSettings;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: whether back (or a tap outside) may close it. Default true. */
  readonly dismissible?: boolean;
  /** Dialog routes: props for the MUI `Dialog` that frames the built content. */
  readonly dialogProps?: RouteDialogProps;
  /** Sheet routes: whether a downward drag moves the sheet and, let go far enough, dismisses it. Default true. */
  readonly enableDrag?: boolean;
  /** Sheet routes: props for the bottom `Drawer` that frames the built content. */
  readonly sheetProps?: RouteSheetProps;
}

/** Told about every change of the stack (analytics uses `didPop`). */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didPop?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didRemove?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle | undefined): void;
}

/** Turns a route name and its arguments into the route to push (the app's route table). */
export type RouteGenerator = (settings: RouteSettings) => RouteSpec;

/** Asked on back while its route is on top: true means "handled, do not pop". */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** Tests a route of the stack (for `popUntil` and the remove-until pushes). */
export type RoutePredicate = (route: RouteHandle) => boolean;

/** One entry of the stack as the view renders it. */
export interface NavigatorEntry {
  /** Stable for the entry's life; the view's key. */
  readonly id: number;
  readonly handle: RouteHandle;
  readonly spec: RouteSpec;
  /** The route's own name, else the name it was opened by, else "". */
  readonly displayName: string;
}
