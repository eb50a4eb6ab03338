import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the consent screen: language choice and device permissions. */
export function permissionHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
