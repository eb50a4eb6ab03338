import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createHandlers } from '../../sim/handlers';
import { SimState } from '../../sim/SimState';

/**
 * Serves the backend simulator in-process for the tests of one file: listening
 * for the whole file, a fresh state before each test. Unhandled requests fail.
 */
export function startSimulator(scenario = 'default'): { state: SimState; server: SetupServer } {
  const state = new SimState(scenario);
  const server = setupServer(...createHandlers(state));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => state.reset(scenario));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return { state, server };
}
