/*
 * Answers the app status check and two attribution endpoints from the simulator state. The status
 * check follows the state's scenario, while the attribution endpoints each look up their own
 * answer key and share one helper that turns it into a success, an error status or a network
 * failure. The state is read on every request, so a change made after the handlers are built
 * applies to the next call.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api, tracking } from '../paths';

/**
 * How an attribution endpoint answers, overridable per test through `state.set`:
 * a status number (default 200) or 'down' for a network failure.
 *   'trackingAnswer'  the partner's tracking endpoint "aff_a"
 *   'apiicubeAnswer'  the backend's "Common/apiicube"
 */
export type SimAnswer = number | 'down';

function appStatus(state: SimState): Response {
  switch (state.scenario) {
    case 'status-down':
      return HttpResponse.error();
    case 'status-error':
      return HttpResponse.json(
        {
          response_code: 500,
          response_status: 0,
          response_msg: 'Internal Server Error, please try after some time',
        },
        { status: 500 },
      );
    // Maintenance is still a successful answer, HTTP 200 with response_code 200; only
    // response_data false and the message tell it apart from a live app.
    case 'maintenance':
      return HttpResponse.json({
        response_code: 200,
        response_status: 1,
        response_data: false,
        response_msg: 'Brontavel is under scheduled maintenance till 06:00 AM IST',
      });
    // Any scenario not named above counts as live, so scenarios meant for other endpoints leave
    // this one working.
    default:
      return HttpResponse.json({
        response_code: 200,
        response_status: 1,
        response_data: true,
        response_msg: 'App is live',
      });
  }
}

/**
 * The ok body is sent only for exactly 200, which is also the default for an unset key. Any other
 * number becomes both the HTTP status and response_code: 503 gives status 503 with response_status
 * 0.
 */
function answer(state: SimState, key: string, ok: Record<string, unknown>): Response {
  const status = state.get<SimAnswer>(key, 200);
  if (status === 'down') return HttpResponse.error();
  if (status === 200) return HttpResponse.json(ok);
  return HttpResponse.json(
    { response_code: status, response_status: 0, response_msg: 'Unable to record the event' },
    { status },
  );
}

/** Endpoints of app status, install attribution and the tracking endpoint. */
export function splashHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(api('Common/appStatus/'), () => appStatus(state)),
    http.post(api('Common/apiicube'), () =>
      answer(state, 'apiicubeAnswer', {
        response_code: 200,
        response_status: 1,
        response_data: [],
        response_msg: 'Promotion data saved successfully',
      }),
    ),
    http.get(tracking('aff_a'), ({ request }) => {
      // A request without transaction_id is still recorded and gets an empty string back rather
      // than null.
      const transaction = new URL(request.url).searchParams.get('transaction_id') ?? '';
      return answer(state, 'trackingAnswer', {
        success: true,
        message: 'Conversion recorded',
        transaction_id: transaction,
      });
    }),
  ];
}
