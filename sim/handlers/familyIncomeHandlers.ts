import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function familyIncomeHandlers(_state: SimState): RequestHandler[] {
  return [];
}
