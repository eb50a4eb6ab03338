import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function signingHandlers(_state: SimState): RequestHandler[] {
  return [];
}
