import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the banner carousel and the app-version check. */
export function bannersHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
