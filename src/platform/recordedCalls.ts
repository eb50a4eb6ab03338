/**
 * The page function through which an end-to-end test receives what the browser
 * build's recording doubles (crash reporter, analytics) were handed. The test installs
 * it before the app starts; the app only calls it when it is there.
 */
export const RECORDED_CALLS_RECEIVER = 'brontavelRecorded';

export type RecordedKind = 'crash' | 'analytics';

type Receiver = (kind: RecordedKind, call: string) => unknown;

/**
 * What a report would carry of a failure: its name, message and stack, never the
 * object itself (an HTTP client error carries the whole request, headers included,
 * which no report sends).
 */
function failureText(value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
  if (value === null || typeof value !== 'object') return value;
  return String(value);
}

/**
 * A listener that hands each recorded call, as JSON text, to the test watching the
 * page; undefined outside builds against the backend simulator.
 */
export function recordedCallsListener(kind: RecordedKind): ((call: object) => void) | undefined {
  if (import.meta.env.VITE_SIMULATOR !== 'true') return undefined;
  return (call) => {
    const receiver: unknown =
      typeof window === 'undefined'
        ? undefined
        : (window as unknown as Record<string, unknown>)[RECORDED_CALLS_RECEIVER];
    if (typeof receiver !== 'function') return;
    const entry = Object.fromEntries(
      Object.entries(call).map(([key, value]) => [key, key === 'error' ? failureText(value) : value]),
    );
    try {
      void Promise.resolve((receiver as Receiver)(kind, JSON.stringify(entry))).catch(() => undefined);
    } catch {
      // The page is closing; nothing is left to tell.
    }
  };
}
