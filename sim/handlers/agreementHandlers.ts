import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function agreementHandlers(_state: SimState): RequestHandler[] {
  return [];
}
