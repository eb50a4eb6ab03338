import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of app status, install attribution and the tracking endpoint. */
export function splashHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
