import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const remove = vi.fn(() => Promise.resolve());
  let release: (() => void) | undefined;
  let listener: (() => void) | undefined;
  const addListener = vi.fn(
    (_event: string, handler: () => void) =>
      new Promise<{ remove: () => Promise<void> }>((resolve) => {
        listener = handler;
        release = () => resolve({ remove });
      }),
  );
  return {
    remove,
    addListener,
    release: () => release?.(),
    fire: () => listener?.(),
  };
});

vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.addListener } }));

// The test setup has already loaded the real plugin; load this module afresh over the mock.
vi.resetModules();
const { NativeAppControl } = await import('./NativeAppControl');

describe('NativeAppControl.onBackButton', () => {
  beforeEach(() => {
    plugin.remove.mockClear();
  });

  it('calls the handler on the back button and removes the listener on unsubscribe', async () => {
    const handler = vi.fn();
    const unsubscribe = new NativeAppControl().onBackButton(handler);
    plugin.release();
    await Promise.resolve();
    plugin.fire();
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(handler).toHaveBeenCalledOnce();
    unsubscribe();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  it('removes a listener that arrives after the unsubscribe', async () => {
    const unsubscribe = new NativeAppControl().onBackButton(vi.fn());
    unsubscribe();
    plugin.release();
    await Promise.resolve();
    await Promise.resolve();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});
