import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function pushHandlers(_state: SimState): RequestHandler[] {
  return [];
}
