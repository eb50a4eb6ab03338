export { DialogRouteView } from './DialogRouteView';
export { LoaderRouteView } from './LoaderRouteView';
export { SheetRouteView } from './SheetRouteView';
