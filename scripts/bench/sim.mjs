// The backend simulator, run inside the bench process (its TypeScript is loaded through
// tsx), so a round of measurements can reset its state and set its answers.
import { tsImport } from 'tsx/esm/api';

/** The address the e2e build talks to (see `.env.e2e`). */
export const BUILD_BACKEND = 'http://127.0.0.1:4010';

/** Starts the simulator on the port; answers it with the helpers the bench needs. */
export async function startSim(port) {
  const { startSimServer } = await tsImport('../../sim/SimServer.ts', import.meta.url);
  const { setProfileFlags } = await tsImport('../../sim/handlers/profileHandlers.ts', import.meta.url);
  const sim = await startSimServer({ port });
  return { sim, setProfileFlags: (flags) => setProfileFlags(sim.state, flags) };
}

/**
 * Answers the build's backend address from the simulator, as the end-to-end fixtures do.
 * `unrouteAll` before the context closes keeps late requests from stalling the close.
 */
export async function routeToSim(page, sim) {
  await page.route(`${BUILD_BACKEND}/**`, async (route) => {
    const url = route.request().url().replace(BUILD_BACKEND, sim.url);
    await route.continue({ url }).catch(() => undefined);
  });
}
