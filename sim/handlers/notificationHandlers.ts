import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function notificationHandlers(_state: SimState): RequestHandler[] {
  return [];
}
