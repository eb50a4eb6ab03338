/*
 * Builds the msw routes that report on and switch one shared SimState, leaving calls to `__sim`
 * paths out of the request list they return.
 */
import { http, HttpResponse } from 'msw';
import type { SimState } from '../SimState';
import { isScenario, scenarios } from '../scenarios';

/** The simulator's own control endpoints, used by `npm start` users and tests. */
export function controlHandlers(state: SimState) {
  return [
    http.get('*/__sim/health', () => HttpResponse.json({ ok: true, scenario: state.scenario })),
    http.get('*/__sim/scenarios', () => HttpResponse.json(scenarios)),
    http.post('*/__sim/scenario', async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { name?: unknown };
      const name = typeof body.name === 'string' ? body.name : '';
      // The name is checked before the reset, so an unknown one gets 400 and the running scenario
      // stays as it was.
      if (!isScenario(name)) return HttpResponse.json({ error: `unknown scenario ${name}` }, { status: 400 });
      state.reset(name);
      return HttpResponse.json({ scenario: name });
    }),
    http.get('*/__sim/requests', () =>
      HttpResponse.json(state.requests.filter((r) => !r.path.includes('__sim'))),
    ),
  ];
}
