/*
 * Checks that simulated back presses reach only the handlers still subscribed, and that closing
 * the app leaves just a log entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingAppControl } from './RecordingAppControl';

describe('RecordingAppControl', () => {
  it('presses back on the subscribed handlers until they unsubscribe', () => {
    const control = new RecordingAppControl();
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribeFirst = control.onBackButton(first);
    control.onBackButton(second);
    control.pressBack();
    unsubscribeFirst();
    // Only `second` is still subscribed, so the counts end at 1 for `first` and 2 for `second`.
    control.pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('only records closing the app', async () => {
    const control = new RecordingAppControl();
    await control.exitApp();
    expect(control.calls).toEqual([{ call: 'exitApp' }]);
  });
});
