import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the remaining lookup lists: cities, pin codes, IFSC, banks and document types. */
export function lookupsHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
