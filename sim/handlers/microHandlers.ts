import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function microHandlers(_state: SimState): RequestHandler[] {
  return [];
}
