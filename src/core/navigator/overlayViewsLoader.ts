import { loadOnce } from '../loadOnce';

/**
 * The views of dialogs, sheets and the loader, with MUI's modal, drawer and transition
 * code: not needed for the first screen, so they load apart from it (ahead of the first
 * overlay, see `NavigatorView`).
 */
export const overlayRouteViews = loadOnce(() => import('./OverlayRouteViews'));
