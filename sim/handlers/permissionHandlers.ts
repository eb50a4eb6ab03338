import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the permission client: consent, language, location reports, contact references. */
export function permissionHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
