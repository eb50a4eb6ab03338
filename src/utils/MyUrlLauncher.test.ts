import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingLauncher, setLauncher } from '../platform/launcher';
import type { Launcher } from '../platform/launcher';
import { recordedCrashReporter } from '../testing/crash';
import { MyUrlLauncher } from './MyUrlLauncher';

describe('MyUrlLauncher.launchEmail', () => {
  let device: RecordingLauncher;
  beforeEach(() => {
    device = new RecordingLauncher();
    setLauncher(device);
  });

  // The address is percent-encoded as a whole, so "&", "=" and "?" in it become %26, %3D and %3F
  // and cannot start or extend the link's query.
  it.each([
    ['care@brontavel.in', 'mailto:care%40brontavel.in?subject=&body='],
    ['help+loans@brontavel.in', 'mailto:help%2Bloans%40brontavel.in?subject=&body='],
    ['a&b=c?d@x.in', 'mailto:a%26b%3Dc%3Fd%40x.in?subject=&body='],
  ])('opens a new message to %j as %j', async (address, link) => {
    await MyUrlLauncher.launchEmail(address);
    expect(device.asked).toEqual([link]);
    expect(device.opened).toEqual([link]);
    expect(recordedCrashReporter().calls).toEqual([]);
  });

  it('reports a link no app can open as a non-fatal error and resolves', async () => {
    device.canOpenAnswer = false;
    await expect(MyUrlLauncher.launchEmail('care@brontavel.in')).resolves.toBeUndefined();
    expect(device.opened).toEqual([]);
    const [log, report, ...rest] = recordedCrashReporter().calls;
    expect(log).toEqual({
      call: 'log',
      message: 'Could not launch mailto:care%40brontavel.in?subject=&body=',
    });
    expect(report).toMatchObject({ call: 'recordError', fatal: false, stack: expect.any(String) });
    // The comparison narrows the recorded call to the kind that has an `error`; for another kind
    // the value is false and the check fails.
    expect(report?.call === 'recordError' && report.error).toEqual(new Error('Could not launch'));
    expect(rest).toEqual([]);
  });

  it('reports a failing platform call the same way', async () => {
    // Here the link counts as openable and the failure comes from `open`, the second awaited call,
    // which ends in the same catch.
    const broken: Launcher = {
      canOpen: () => Promise.resolve(true),
      open: () => Promise.reject(new Error('activity not found')),
    };
    setLauncher(broken);
    await expect(MyUrlLauncher.launchEmail('care@brontavel.in')).resolves.toBeUndefined();
    expect(recordedCrashReporter().calls.map((call) => call.call)).toEqual(['log', 'recordError']);
  });
});
