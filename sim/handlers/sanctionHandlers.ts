import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function sanctionHandlers(_state: SimState): RequestHandler[] {
  return [];
}
