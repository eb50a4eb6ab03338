/*
 * Loads the helper afresh for each build flag and compares what reaches `console.debug`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The helper as a build with the given development flag has it. */
async function debugPrintOf(development: boolean): Promise<(...parts: unknown[]) => void> {
  // Clears the module cache, so the import below evaluates the helper again with this flag.
  // `doMock` is not hoisted, so it can use the argument, but it must run before the import.
  vi.resetModules();
  vi.doMock('../config/AppConfig', () => ({ AppConfig: { development } }));
  return (await import('./debugPrint')).debugPrint;
}

afterEach(() => {
  vi.doUnmock('../config/AppConfig');
  vi.resetModules();
});

describe('debugPrint', () => {
  it.each([
    ['a release build prints nothing', false, []],
    ['a development build prints the parts', true, [['email id check: ravi@example.in', { id: 7 }]]],
  ])('%s', async (_name, development, printed) => {
    const debugPrint = await debugPrintOf(development);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugPrint('email id check: ravi@example.in', { id: 7 });
    expect(debug.mock.calls).toEqual(printed);
  });
});
