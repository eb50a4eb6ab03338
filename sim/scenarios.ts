/**
 * Named scenarios a test or `npm start` can pick. Each feature's handlers read
 * `state.scenario` and answer accordingly; the list below is what the README
 * documents.
 */
export const scenarios: Record<string, string> = {
  default: 'a healthy backend: a known user, nothing pending',
};

export function isScenario(name: string): boolean {
  return Object.hasOwn(scenarios, name);
}
