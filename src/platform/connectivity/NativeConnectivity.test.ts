/*
 * Checks how plugin network statuses are turned into connection kinds and how a subscription
 * starts and ends. The fake plugin keeps the registered handler, so tests can send statuses by
 * hand, and it holds the registration promise open until `release` is called. That makes it
 * possible to unsubscribe either after the listener handle has arrived or while it is still
 * pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityKind } from './Connectivity';

const plugin = vi.hoisted(() => {
  const remove = vi.fn(() => Promise.resolve());
  let release: (() => void) | undefined;
  let listener: ((status: ConnectionStatus) => void) | undefined;
  const addListener = vi.fn(
    (_event: string, handler: (status: ConnectionStatus) => void) =>
      new Promise<{ remove: () => Promise<void> }>((resolve) => {
        // Captured as soon as `addListener` is called, so statuses can be fired whether or not the
        // registration has resolved.
        listener = handler;
        release = () => resolve({ remove });
      }),
  );
  return {
    remove,
    addListener,
    release: () => release?.(),
    fire: (status: ConnectionStatus) => listener?.(status),
  };
});

vi.mock('@capacitor/network', () => ({ Network: { addListener: plugin.addListener } }));

// The test setup may already have loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeConnectivity, kindOfStatus } = await import('./NativeConnectivity');

describe('NativeConnectivity', () => {
  beforeEach(() => {
    plugin.remove.mockClear();
  });

  // The last row fixes the precedence: a status with `connected` false reads as 'none' even when
  // its type still says 'wifi'.
  it.each<[ConnectionStatus, ConnectivityKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('reads %j as %s', (status, kind) => {
    expect(kindOfStatus(status)).toBe(kind);
  });

  it('passes status changes on and removes the plugin listener on unsubscribe', async () => {
    const heard: ConnectivityKind[] = [];
    const unsubscribe = new NativeConnectivity().onChange((kind) => heard.push(kind));
    plugin.release();
    // Lets a callback waiting on the registration run, so the handle has been delivered before
    // `unsubscribe` is called.
    await Promise.resolve();
    plugin.fire({ connected: true, connectionType: 'cellular' });
    plugin.fire({ connected: false, connectionType: 'none' });
    expect(plugin.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
    unsubscribe();
    // The fake goes on calling the captured handler even after `remove`, so this status still gets
    // through to the subscription. `heard` must nevertheless stay at its two earlier entries,
    // which means changes after unsubscribing may not reach the listener.
    plugin.fire({ connected: true, connectionType: 'wifi' });
    expect(heard).toEqual(['mobile', 'none']);
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  it('removes a listener that arrives after the unsubscribe', async () => {
    const unsubscribe = new NativeConnectivity().onChange(vi.fn());
    // At this point the plugin has not yet delivered a handle, so the removal has to be made up
    // for when it does.
    unsubscribe();
    plugin.release();
    // The removal follows from promise callbacks, so they get two turns to run before the count is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});
