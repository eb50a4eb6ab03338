import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

export function notInterestedHandlers(_state: SimState): RequestHandler[] {
  return [];
}
