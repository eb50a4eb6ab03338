import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of registration: register and its lookups. */
export function registrationHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
