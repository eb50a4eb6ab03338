import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import type { SimAnswer } from './splashHandlers';

/**
 * Endpoints of the installation id of onboarding. A test makes the request fail
 * with `state.set('saveCommonIdAnswer', 500)` (or 'down' for a network failure).
 */
export function onboardingHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(api('Common/saveCommonId/'), () => {
      const status = state.get<SimAnswer>('saveCommonIdAnswer', 200);
      if (status === 'down') return HttpResponse.error();
      if (status !== 200) {
        return HttpResponse.json(
          { response_code: status, response_status: 0, response_msg: 'Unable to save device details' },
          { status },
        );
      }
      return HttpResponse.json({
        response_code: 200,
        response_status: 1,
        response_msg: 'Common Id Saved Successfully',
      });
    }),
  ];
}
