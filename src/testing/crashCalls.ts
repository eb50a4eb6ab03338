import { expect } from 'vitest';

/** The crash reporter's record of one custom key. */
export function customKey(key: string, value: string | number | boolean) {
  return { call: 'setCustomKey', key, value };
}

/**
 * The crash reporter's record of a reported failure without a custom key: the user
 * identifier cleared, the log line (a text or a matcher) and the failure with its stack.
 */
export function failureReport(message: unknown) {
  return [
    { call: 'setUserIdentifier', id: '' },
    { call: 'log', message },
    { call: 'recordError', error: expect.any(Error), stack: expect.any(String), fatal: false },
  ];
}

/** A matcher of a text that starts with `prefix` (a failure's text follows a fixed line). */
export function startingWith(prefix: string) {
  return expect.stringMatching(new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
}
