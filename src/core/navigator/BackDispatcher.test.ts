// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BACK_EVENT_NAME, installBackSources } from './BackDispatcher';

/**
 * Fakes both ends of the wiring. The native subscribe keeps the handler it receives, so
 * `pressNative` plays the platform's button, and its returned mock records whether uninstalling
 * called it.
 */
function install() {
  const navigator = { handleBack: vi.fn(async () => {}) };
  let nativeHandler: (() => void) | undefined;
  const nativeUnsubscribe = vi.fn();
  const uninstall = installBackSources(navigator, (handler) => {
    nativeHandler = handler;
    return nativeUnsubscribe;
  });
  const pressNative = () => nativeHandler?.();
  return { navigator, uninstall, pressNative, nativeUnsubscribe };
}

describe('installBackSources', () => {
  // A held key sends repeated keydowns, which must not pop one route after another: only the first
  // press counts as a back.
  it.each<[string, KeyboardEventInit, number]>([
    ['Escape', { key: 'Escape' }, 1],
    ['a held Escape repeating', { key: 'Escape', repeat: true }, 0],
    ['another key', { key: 'Enter' }, 0],
  ])('%s on window presses back %i time(s)', (_case, init, times) => {
    const { navigator, uninstall } = install();
    window.dispatchEvent(new KeyboardEvent('keydown', init));
    expect(navigator.handleBack).toHaveBeenCalledTimes(times);
    // The listeners sit on the `window` shared by all cases, so each case removes its own.
    uninstall();
  });

  it('presses back for the window event and the native button, and stops after uninstall', () => {
    const { navigator, uninstall, pressNative, nativeUnsubscribe } = install();
    window.dispatchEvent(new Event(BACK_EVENT_NAME));
    pressNative();
    expect(navigator.handleBack).toHaveBeenCalledTimes(2);

    uninstall();
    expect(nativeUnsubscribe).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event(BACK_EVENT_NAME));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Still the 2 from before uninstalling: neither the window event nor Escape added a call.
    expect(navigator.handleBack).toHaveBeenCalledTimes(2);
  });
});
