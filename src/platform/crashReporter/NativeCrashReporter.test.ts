/*
 * Checks what the reporter hands to the Crashlytics plugin, with the plugin replaced by mocks
 * whose promises resolve at once. The stack parser is not mocked, so the expected frames come from
 * parsing a real stack text. The mocks are shared by the tests and cleared before each one, which
 * lets a test compare the complete list of calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the other statements, so its factory can only use a value that is
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  setUserId: vi.fn(() => Promise.resolve()),
  log: vi.fn(() => Promise.resolve()),
  setCustomKey: vi.fn(() => Promise.resolve()),
  recordException: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
/**
 * Imported dynamically so that it loads after the module registry was reset; a static import would
 * run before that.
 */
const { NativeCrashReporter } = await import('./NativeCrashReporter');

/** A stack as the device's web view writes it. */
const STACK = [
  'TypeError: Cannot read properties of undefined (reading "loan_details")',
  '    at DashboardCubit.fetch (https://localhost/assets/DashboardScreen-1a2b.js:12:345)',
  '    at async runRequest (https://localhost/assets/index-9f8e.js:3:210)',
  '    at https://localhost/assets/index-9f8e.js:7:99',
].join('\n');

/**
 * What becomes of `STACK`: the message line gives no frame, the columns are dropped, and the last
 * line names no function, so its frame has no `functionName`.
 */
const FRAMES = [
  {
    fileName: 'https://localhost/assets/DashboardScreen-1a2b.js',
    lineNumber: 12,
    functionName: 'DashboardCubit.fetch',
  },
  { fileName: 'https://localhost/assets/index-9f8e.js', lineNumber: 3, functionName: 'async runRequest' },
  { fileName: 'https://localhost/assets/index-9f8e.js', lineNumber: 7 },
];

function failure(): TypeError {
  const error = new TypeError('Cannot read properties of undefined (reading "loan_details")');
  // A fixed stack keeps the expected frames independent of where the test runs.
  error.stack = STACK;
  return error;
}

describe('NativeCrashReporter', () => {
  beforeEach(() => {
    // Forgets the recorded calls but keeps the resolving implementations.
    for (const mock of Object.values(plugin)) mock.mockClear();
  });

  it("records a state holder's error as non-fatal with its JavaScript stack", async () => {
    const error = failure();
    await new NativeCrashReporter().recordError(error, error.stack, false);
    expect(plugin.recordException.mock.calls).toEqual([
      [
        {
          message: 'TypeError: Cannot read properties of undefined (reading "loan_details")',
          stacktrace: FRAMES,
        },
      ],
    ]);
    expect(plugin.log).not.toHaveBeenCalled();
  });

  it("marks a start-up hook's report as fatal, with a log line and its reason, since the plugin records no fatal JavaScript errors", async () => {
    // No stack is passed, so the frames must come from the error's own `stack`.
    await new NativeCrashReporter().recordError(failure(), undefined, true, '\n    at DashboardScreen');
    expect(plugin.log.mock.calls).toEqual([
      [{ message: 'FATAL TypeError: Cannot read properties of undefined (reading "loan_details")' }],
    ]);
    expect(plugin.recordException.mock.calls).toEqual([
      [
        {
          message: 'TypeError: Cannot read properties of undefined (reading "loan_details")',
          stacktrace: FRAMES,
          keysAndValues: [
            { key: 'fatal', value: true, type: 'boolean' },
            { key: 'reason', value: '\n    at DashboardScreen', type: 'string' },
          ],
        },
      ],
    ]);
    // Vitest numbers calls across its mocks, so the two orders can be compared. If no report was
    // recorded the limit is -1, which no order is below, and the check fails.
    expect(plugin.log.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.recordException.mock.invocationCallOrder[0] ?? -1,
    );
  });

  // A rejected string is its own message and has no stack to fall back on; an `Error` gives its
  // name and message, so "boom" becomes "Error: boom", and its empty stack counts as none.
  it.each([
    ['a rejection with a text', 'offline', undefined, 'offline'],
    ['an error without a stack', Object.assign(new Error('boom'), { stack: '' }), undefined, 'Error: boom'],
  ])('records %s without a stack', async (_case, error, stack, message) => {
    await new NativeCrashReporter().recordError(error, stack, false);
    expect(plugin.recordException.mock.calls).toEqual([[{ message }]]);
  });

  it('passes the user id, log lines and typed custom keys on', async () => {
    const reporter = new NativeCrashReporter();
    await reporter.setUserIdentifier('9876543210');
    await reporter.log('DioError:getDashboard:- Network Error');
    await reporter.setCustomKey('FoundIn', 'getDashboard');
    // The type follows `typeof`, so a whole number such as 560001 is sent as "double" too.
    await reporter.setCustomKey('pincode', 560001);
    await reporter.setCustomKey('Request', true);
    expect(plugin.setUserId.mock.calls).toEqual([[{ userId: '9876543210' }]]);
    expect(plugin.log.mock.calls).toEqual([[{ message: 'DioError:getDashboard:- Network Error' }]]);
    expect(plugin.setCustomKey.mock.calls).toEqual([
      [{ key: 'FoundIn', value: 'getDashboard', type: 'string' }],
      [{ key: 'pincode', value: 560001, type: 'double' }],
      [{ key: 'Request', value: true, type: 'boolean' }],
    ]);
  });
});
