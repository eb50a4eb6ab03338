import { http, HttpResponse, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { fixedAnswer } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state, a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('fcmTokenAnswer', answer)`: the whole answer of "Permission/notification/".
 */
export const PushOverrideKeys = {
  fcmTokenAnswer: 'fcmTokenAnswer',
} as const;

export const FCM_TOKEN_TEXT = 'Notification token updated successfully';

/** The push-token endpoint: accepts every token. */
export function pushHandlers(state: SimState): RequestHandler[] {
  return [
    http.post(
      api('Permission/notification/'),
      () =>
        fixedAnswer(state, PushOverrideKeys.fcmTokenAnswer) ??
        HttpResponse.json({ response_code: 200, response_status: 1, response_msg: FCM_TOKEN_TEXT }),
    ),
  ];
}
