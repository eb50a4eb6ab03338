/*
 * Tests the native push service with the Firebase plugin replaced by a mock object. The plugin is
 * obtained by name while the module loads, so the mock has to be in place before the import.
 * Permission and token tests set one answer each, while the message test registers a handler and
 * then plays the plugin by delivering a notification.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessaging';

const plugin = vi.hoisted(() => {
  // Holds the handler registered last; a delivery before any registration does nothing.
  let listener: ((event: { notification: Record<string, unknown> }) => void) | undefined;
  return {
    requestPermissions: vi.fn(),
    getToken: vi.fn(),
    addListener: vi.fn(
      (_event: string, handler: (event: { notification: Record<string, unknown> }) => void) => {
        listener = handler;
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    ),
    // Calls the listener synchronously with the event shape the plugin uses, the message being
    // wrapped in a notification field.
    deliver: (notification: Record<string, unknown>) => listener?.({ notification }),
  };
});

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => plugin) }));

// The test setup has already loaded the real modules; load this one afresh over the mock.
vi.resetModules();
const { NativePushMessaging } = await import('./NativePushMessaging');
const { registerPlugin } = await import('@capacitor/core');

describe('NativePushMessaging', () => {
  beforeEach(() => {
    // Only these two mocks are reset. The registerPlugin call is made once, at import, and must
    // stay on record for the check in the permission tests.
    plugin.requestPermissions.mockReset();
    plugin.getToken.mockReset();
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission answer %s as %s', async (receive, authorization) => {
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    await expect(new NativePushMessaging().requestPermission()).resolves.toBe(authorization);
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseMessaging');
  });

  // An empty token counts as no token, so callers need to test for null only.
  it.each([
    ['fcm-token-1', 'fcm-token-1'],
    ['', null],
  ])('answers the token %j as %j', async (token, answer) => {
    plugin.getToken.mockResolvedValueOnce({ token });
    await expect(new NativePushMessaging().getToken()).resolves.toBe(answer);
  });

  it('hands every received message to the registered handler', async () => {
    const heard: PushMessage[] = [];
    await new NativePushMessaging().onBackgroundMessage((message) => {
      heard.push(message);
      return Promise.resolve();
    });
    expect(plugin.addListener).toHaveBeenCalledWith('notificationReceived', expect.any(Function));
    plugin.deliver({ id: '1', title: 'Loan approved', body: 'Sign the agreement', data: { loan: '7' } });
    // The handler stores the message before returning its promise, so no waiting is needed here.
    // The notification's id is missing because only title, body and data are passed on.
    expect(heard).toEqual([{ title: 'Loan approved', body: 'Sign the agreement', data: { loan: '7' } }]);
  });
});
