import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the FAQ list and its answer post. */
export function faqHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
