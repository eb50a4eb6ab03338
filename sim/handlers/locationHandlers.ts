import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of location reports and contact references. */
export function locationHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
