import type { ReactNode } from 'react';
import type { RouteDialogProps, RouteSettings, RouteSheetProps, RouteSpec } from './types';

export interface DialogRouteOptions {
  /** Whether back and a tap outside close the dialog. Default true. */
  readonly dismissible?: boolean;
  readonly settings?: RouteSettings;
  readonly dialogProps?: RouteDialogProps;
}

export interface SheetRouteOptions {
  /** Whether back and a tap outside close the sheet. Default true. */
  readonly dismissible?: boolean;
  /** Whether the sheet follows a downward drag and, let go far enough, is dismissed. Default true. */
  readonly enableDrag?: boolean;
  readonly settings?: RouteSettings;
  readonly sheetProps?: RouteSheetProps;
}

export interface LoaderRouteOptions {
  /** Whether back and a tap outside close the loader. Default false. */
  readonly dismissible?: boolean;
  readonly settings?: RouteSettings;
}

/** A full-screen page, kept mounted while covered. */
export function pageRoute(build: () => ReactNode, settings?: RouteSettings): RouteSpec {
  return { kind: 'page', build, settings };
}

/** A dialog drawn over the page below it. */
export function dialogRoute(build: () => ReactNode, options: DialogRouteOptions = {}): RouteSpec {
  return {
    kind: 'dialog',
    build,
    settings: options.settings,
    dismissible: options.dismissible ?? true,
    dialogProps: options.dialogProps,
  };
}

/** A bottom sheet drawn over the page below it. */
export function sheetRoute(build: () => ReactNode, options: SheetRouteOptions = {}): RouteSpec {
  return {
    kind: 'sheet',
    build,
    settings: options.settings,
    dismissible: options.dismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    sheetProps: options.sheetProps,
  };
}

/**
 * The blocking loader: a spinner over a dimmed screen that neither back nor a tap
 * outside closes; its opener pops it (once per push).
 */
export function loaderRoute(options: LoaderRouteOptions = {}): RouteSpec {
  return {
    kind: 'loader',
    build: () => null,
    settings: options.settings,
    dismissible: options.dismissible ?? false,
  };
}
