import type { RequestHandler } from 'msw';
import type { SimState } from '../SimState';

/** Endpoints of the installation id of onboarding. */
export function onboardingHandlers(state: SimState): RequestHandler[] {
  void state;
  return [];
}
