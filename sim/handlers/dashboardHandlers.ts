import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the dashboard client: loan details by loan status, PAN status. */
export function dashboardHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
