/*
 * Drives the native SMS receiver through a fake plugin whose promises resolve at once, so the
 * tests control when a message fires and when listening stops. They pin down the order of adding
 * the listener before starting, and what a stop does on either side of that step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const remove = vi.fn(() => Promise.resolve());
  let listener: ((received: { message: string }) => void) | undefined;
  return {
    remove,
    start: vi.fn(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event: string, handler: (received: { message: string }) => void) => {
      listener = handler;
      return Promise.resolve({ remove });
    }),
    // Removing the handle does not clear the stored listener, so a message can still be fired
    // after a stop.
    fire: (message: string) => listener?.({ message }),
  };
});

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => plugin) }));

vi.resetModules();
const { NativeSmsCodeReceiver } = await import('./NativeSmsCodeReceiver');
const { registerPlugin } = await import('@capacitor/core');

const settle = async () => {
  // Each turn lets one round of pending promise callbacks run, enough for adding the listener and
  // then starting.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('NativeSmsCodeReceiver', () => {
  beforeEach(() => {
    for (const mock of [plugin.remove, plugin.start, plugin.stop, plugin.addListener]) mock.mockClear();
  });

  it('listens through the "SmsUserConsent" plugin, then asks it to start waiting', async () => {
    const heard: string[] = [];
    const stop = new NativeSmsCodeReceiver().listen((message) => heard.push(message));
    await settle();
    expect(registerPlugin).toHaveBeenCalledWith('SmsUserConsent');
    expect(plugin.addListener).toHaveBeenCalledWith('messageReceived', expect.any(Function));
    expect(plugin.start).toHaveBeenCalledOnce();
    plugin.fire('Your OTP is 482915');
    stop();
    // The receiver's own stopped flag must drop this one.
    plugin.fire('Your OTP is 111111');
    expect(heard).toEqual(['Your OTP is 482915']);
    expect(plugin.remove).toHaveBeenCalledOnce();
    expect(plugin.stop).toHaveBeenCalledOnce();
    stop();
    expect(plugin.stop).toHaveBeenCalledOnce();
  });

  it('never starts when stopped before its listener was added', async () => {
    const stop = new NativeSmsCodeReceiver().listen(vi.fn());
    // No handle exists yet, so removal falls to the callback that runs once the listener is added.
    stop();
    await settle();
    expect(plugin.remove).toHaveBeenCalledOnce();
    expect(plugin.start).not.toHaveBeenCalled();
  });
});
