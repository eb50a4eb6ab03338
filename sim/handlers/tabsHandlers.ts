import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the tab fetches: profile, products, repayment and the lookup lists. */
export function tabsHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
