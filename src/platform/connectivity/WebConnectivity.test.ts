/*
 * Drives the browser connectivity watch with a bare `EventTarget` in place of the window, so the
 * events can be dispatched by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

describe('WebConnectivity', () => {
  it('reports online as Wi-Fi and offline as no connection until unsubscribed', () => {
    const target = new EventTarget();
    const heard: ConnectivityKind[] = [];
    const unsubscribe = new WebConnectivity(target).onChange((kind) => heard.push(kind));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    unsubscribe();
    // Sent after the unsubscribe: a third entry in `heard` would show that a listener was left on
    // the target.
    target.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['none', 'wifi']);
  });

  it('without a browser window it never reports', () => {
    const listener = vi.fn();
    const unsubscribe = new WebConnectivity(undefined).onChange(listener);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });
});
