import { createElement } from 'react';
import { pageRoute } from '../../core/navigator/routes';
import type { RouteSpec } from '../../core/navigator/types';
import { NoInternetScreen } from './NoInternetScreen';

/** The page that covers the app while there is no connection (push one per lost connection). */
export function noInternetRoute(): RouteSpec {
  return pageRoute(() => createElement(NoInternetScreen));
}
