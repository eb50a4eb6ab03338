import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import type { SimState } from '../SimState';
import { api } from '../paths';
import { bodyOf, fixedAnswer, text, type FixedAnswer } from '../requestTools';

/**
 * Overrides a test or journey can set on the simulator state, each a `FixedAnswer`
 * (`{ status, body }` or 'down' for a failure at the network level):
 * - `state.set('checkMicroAnswer', answer)`: the whole answer of "User/checkMicroRequired";
 * - `state.set('updateMicroAnswer', answer)`: the whole answer of "User/updateMicroStatus";
 * - `state.set('microDisclaimerAnswer', answer)`: the whole answer of "User/microUserGetDisclaimer";
 * - `state.set('microPostDisclaimerAnswer', answer)`: the whole answer of "User/microUserPostDisclaimer".
 * `microCheckAnswer(true)` and `microDisclaimerAnswer(true, true)` build the answers that ask
 * for the confirmation dialog and the disclaimer.
 */
export const MicroOverrideKeys = {
  checkMicroAnswer: 'checkMicroAnswer',
  updateMicroAnswer: 'updateMicroAnswer',
  microDisclaimerAnswer: 'microDisclaimerAnswer',
  microPostDisclaimerAnswer: 'microPostDisclaimerAnswer',
} as const;

export const MICRO_UPDATE_TEXT = 'Thank you for confirming your family income';
export const MICRO_DISCLAIMER_TEXT =
  'As per RBI guidelines for microfinance loans, your annual household income (you, your spouse and your unmarried children) must be more than Rs 3,00,000/-. Please confirm that your household income is above this limit to continue with the loan agreement.';
export const MICRO_NO_DISCLAIMER_TEXT = 'Disclaimer not required';
export const MICRO_POST_TEXT = 'Disclaimer response saved';

function envelope(message: string, data: JsonBodyType): JsonBodyType {
  return { response_code: 200, response_status: 1, response_data: data, response_msg: message };
}

/** A 200 answer of the check: `required` true asks for the family-income confirmation. */
export function microCheckAnswer(required: boolean): FixedAnswer {
  return {
    status: 200,
    body: envelope(required ? 'Micro confirmation required' : 'Micro confirmation not required', required),
  };
}

/** A 200 answer of the disclaimer fetch with its two flags; the disclaimer text when it is to be shown. */
export function microDisclaimerAnswer(isdialogshow: boolean, microStatus: boolean): FixedAnswer {
  const message = isdialogshow && microStatus ? MICRO_DISCLAIMER_TEXT : MICRO_NO_DISCLAIMER_TEXT;
  return { status: 200, body: envelope(message, { isdialogshow, micro_status: microStatus }) };
}

/** A 200 answer of the disclaimer post with the backend's decision ("1": family-income details needed). */
export function microPostDisclaimerAnswer(decision: string): FixedAnswer {
  return { status: 200, body: envelope(MICRO_POST_TEXT, decision) };
}

function reply(answer: FixedAnswer): Response {
  if (answer === 'down') return HttpResponse.error();
  return HttpResponse.json(answer.body, { status: answer.status });
}

/**
 * Endpoints of the family-income checks. By default no confirmation and no disclaimer
 * are asked for; a confirmation is accepted with a thank-you text, and an accepted
 * disclaimer asks for the family-income details ("1") while a refused one answers "0".
 */
export function microHandlers(state: SimState): RequestHandler[] {
  return [
    http.get(
      api('User/checkMicroRequired'),
      () =>
        fixedAnswer(state, MicroOverrideKeys.checkMicroAnswer) ??
        reply(microCheckAnswer(state.scenario === 'micro-user')),
    ),
    http.post(api('User/updateMicroStatus'), async ({ request }) => {
      const fixed = fixedAnswer(state, MicroOverrideKeys.updateMicroAnswer);
      if (fixed) return fixed;
      const microStatus = text((await bodyOf(request)).micro_status);
      return HttpResponse.json(
        envelope(MICRO_UPDATE_TEXT, {
          micro_status: microStatus,
          user_type: microStatus === '1' ? 'regular' : 'micro',
          micro_required: '0',
        }),
      );
    }),
    http.post(
      api('User/microUserGetDisclaimer'),
      () =>
        fixedAnswer(state, MicroOverrideKeys.microDisclaimerAnswer) ??
        reply(microDisclaimerAnswer(false, false)),
    ),
    http.post(api('User/microUserPostDisclaimer'), async ({ request }) => {
      const fixed = fixedAnswer(state, MicroOverrideKeys.microPostDisclaimerAnswer);
      if (fixed) return fixed;
      const checkStatus = text((await bodyOf(request)).check_status);
      return reply(microPostDisclaimerAnswer(checkStatus === '1' ? '1' : '0'));
    }),
  ];
}
