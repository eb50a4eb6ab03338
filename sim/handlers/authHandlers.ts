import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of sign-in: login and OTP verification. */
export function authHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
