import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the dashboard notices: the selfie record and the bank-statement notice. */
export function noticesHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
