import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of call-back and account-deletion requests and the contact cards. */
export function contactHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
