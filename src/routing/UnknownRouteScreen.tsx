import { lazy } from 'react';

/** The page shown for a route name the table does not know; its MUI code loads when it is shown. */
export const UnknownRouteScreen = lazy(() =>
  import('./UnknownRouteView').then(({ UnknownRouteView }) => ({ default: UnknownRouteView })),
);
