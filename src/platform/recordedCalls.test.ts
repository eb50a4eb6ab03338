/*
 * Checks the path from a recording double through its listener to a function placed on the page.
 * Each test stubs the build flag before asking for a listener, because the flag is read at that
 * moment, whereas the page function is looked up again on every recorded call. The cases cover the
 * text handed over, what is held back from a failure, and a receiver that is absent, throws or
 * rejects.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from './analytics';
import { RecordingCrashReporter } from './crashReporter';
import { RECORDED_CALLS_RECEIVER, recordedCallsListener } from './recordedCalls';

// Without this, a stubbed flag or window would leak into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

function receiverOnPage(): ReturnType<typeof vi.fn> {
  const receiver = vi.fn();
  vi.stubGlobal('window', { [RECORDED_CALLS_RECEIVER]: receiver });
  return receiver;
}

describe('recorded calls handed to an end-to-end test', () => {
  it('are handed over only by builds against the simulator', () => {
    vi.stubEnv('VITE_SIMULATOR', 'false');
    expect(recordedCallsListener('crash')).toBeUndefined();
    // Only the exact text "true" yields a listener.
    vi.stubEnv('VITE_SIMULATOR', 'true');
    expect(recordedCallsListener('crash')).toBeTypeOf('function');
  });

  it('carry each call as JSON text, in order, a failure by its name, message and stack only', async () => {
    vi.stubEnv('VITE_SIMULATOR', 'true');
    const receiver = receiverOnPage();
    const reporter = new RecordingCrashReporter(false, recordedCallsListener('crash'));
    // The error carries request headers and a body, so the test can show that neither reaches the
    // receiver.
    const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, {
      headers: new AxiosHeaders({ token: 'b7f3c91e4a2d' }),
      data: '{"pan_no":"ABCPS1234K"}',
    });

    await reporter.setUserIdentifier('');
    await reporter.setCustomKey('FoundIn', 'getProfile');
    await reporter.recordError(failure, 'the stack', false);

    // The entries are compared as JSON text, so the order of keys counts as well as their values.
    expect(receiver.mock.calls).toEqual([
      ['crash', JSON.stringify({ call: 'setUserIdentifier', id: '' })],
      ['crash', JSON.stringify({ call: 'setCustomKey', key: 'FoundIn', value: 'getProfile' })],
      [
        'crash',
        JSON.stringify({
          call: 'recordError',
          error: { name: 'AxiosError', message: 'Network Error', stack: failure.stack },
          stack: 'the stack',
          fatal: false,
        }),
      ],
    ]);
    expect(JSON.stringify(receiver.mock.calls)).not.toMatch(/b7f3c91e4a2d|ABCPS1234K/);
    // Handing calls over does not replace recording: the double still keeps all three itself.
    expect(reporter.calls).toHaveLength(3);
  });

  it('carry the analytics calls under their own kind', async () => {
    vi.stubEnv('VITE_SIMULATOR', 'true');
    const receiver = receiverOnPage();
    const analytics = new RecordingAnalytics(false, recordedCallsListener('analytics'));
    await analytics.setUserId('ZQ::- 10482');
    expect(receiver.mock.calls).toEqual([
      ['analytics', JSON.stringify({ call: 'setUserId', id: 'ZQ::- 10482' })],
    ]);
  });

  it('leave the app unharmed when no test listens or the listening page is going away', async () => {
    vi.stubEnv('VITE_SIMULATOR', 'true');
    vi.stubGlobal('window', {});
    const quiet = new RecordingCrashReporter(false, recordedCallsListener('crash'));
    await expect(quiet.log('Other Error:getFaq:- x')).resolves.toBeUndefined();

    vi.stubGlobal('window', {
      [RECORDED_CALLS_RECEIVER]: () => {
        throw new Error('Target page, context or browser has been closed');
      },
    });
    await expect(quiet.log('a line')).resolves.toBeUndefined();
    // This receiver fails later, through its promise, which the listener's try block cannot catch;
    // the separate catch on the promise has to swallow it.
    vi.stubGlobal('window', { [RECORDED_CALLS_RECEIVER]: () => Promise.reject(new Error('closed')) });
    await expect(quiet.log('a line')).resolves.toBeUndefined();
    // One reporter serves all three windows, and each call stays recorded however its delivery
    // ended.
    expect(quiet.calls).toHaveLength(3);
  });
});
