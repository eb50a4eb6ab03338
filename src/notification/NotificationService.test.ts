/*
 * Checks what NotificationService.initialize stores, registers and logs for each permission result
 * and for a failure at each later step. Every test installs a fake push service with
 * setPushMessaging before calling initialize, then reads the stored FCMToken, the captured handler
 * and the recorded debugPrint calls.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, setPushMessaging, type PushMessage } from '../platform/push';
import { MyStorage } from '../storage/MyStorage';
import { debugPrint } from '../utils/debugPrint';
import { NotificationService } from './NotificationService';

vi.mock('../utils/debugPrint', () => ({ debugPrint: vi.fn() }));

/**
 * Joins the arguments of each call into one line; an Error object turns into its name and message,
 * such as 'TypeError: no service'.
 */
const logged = () => vi.mocked(debugPrint).mock.calls.map((parts) => parts.join(' '));

beforeEach(async () => {
  vi.mocked(debugPrint).mockClear();
  await MyStorage.init();
});
afterEach(() => {
  // Removes the spies on MyStorage.writeData, so the next test can seed the store again.
  vi.restoreAllMocks();
});

describe('NotificationService.initialize', () => {
  it.each([
    ['denied', 'denied' as const],
    ['not determined', 'notDetermined' as const],
    ['provisional', 'provisional' as const],
  ])('stores nothing and registers nothing when permission is %s', async (_name, authorization) => {
    // With a value already stored, the test can tell an untouched token from one that was
    // overwritten or erased.
    await MyStorage.writeData('FCMToken', 'from-an-earlier-run');
    const push = new FakePushMessaging(authorization, 'new-token');
    setPushMessaging(push);
    await NotificationService.initialize();
    expect(MyStorage.readData('FCMToken')).toBe('from-an-earlier-run');
    expect(push.handler).toBeUndefined();
  });

  it('stores the token and registers the background handler when granted', async () => {
    const push = new FakePushMessaging('authorized', 'tok-123');
    setPushMessaging(push);
    await NotificationService.initialize();
    expect(MyStorage.readData('FCMToken')).toBe('tok-123');
    expect(logged()).toEqual(['Notifications Initialized!']);
    // Calls the captured handler directly, the way the push service would deliver a message.
    await expect(push.handler?.({ title: 'Hi' })).resolves.toBeUndefined();
    expect(logged()).toEqual(['Notifications Initialized!', 'message received! Hi']);
  });

  it('writes nothing when the service gives no token', async () => {
    setPushMessaging(new FakePushMessaging('authorized', null));
    await NotificationService.initialize();
    expect(MyStorage.readData('FCMToken')).toBeUndefined();
  });
});

/**
 * 'store' is a write whose promise rejects, 'store at once' one that throws before returning a
 * promise. Both are set up with spies in the test; the class below acts on 'token' and 'handler'
 * alone.
 */
type Step = 'token' | 'store' | 'store at once' | 'handler';

/** The push service of the device, failing at one step of the registration. */
class FailingPushMessaging extends FakePushMessaging {
  constructor(
    private readonly failAt: Step,
    private readonly error: unknown,
  ) {
    // Permission is granted, so the run gets past that check and reaches the step meant to fail.
    super('authorized', 'tok-77');
  }

  override getToken(): Promise<string | null> {
    return this.failAt === 'token' ? Promise.reject(this.error) : super.getToken();
  }

  override onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    return this.failAt === 'handler' ? Promise.reject(this.error) : super.onBackgroundMessage(handler);
  }
}

const firebaseError = new CapacitorException('SERVICE_NOT_AVAILABLE', ExceptionCode.Unavailable);

describe('NotificationService.initialize when a step fails', () => {
  // Each row gives the state left behind. A failed token fetch stops everything after it, a failed
  // store write does not prevent the handler registration, and a failed handler registration
  // leaves the new 'tok-77' already stored.
  it.each<[string, Step, unknown, { token: unknown; handler: boolean; log: string[] }]>([
    [
      'the token fetch (a Firebase error)',
      'token',
      firebaseError,
      { token: 'earlier', handler: false, log: ['SERVICE_NOT_AVAILABLE'] },
    ],
    [
      'the token fetch (any other error)',
      'token',
      new TypeError('no service'),
      { token: 'earlier', handler: false, log: ['TypeError: no service'] },
    ],
    [
      'the store write',
      'store',
      new Error('store locked'),
      { token: 'earlier', handler: true, log: ['Notifications Initialized!', 'Error: store locked'] },
    ],
    [
      'the store write, thrown at once',
      'store at once',
      new Error('store locked'),
      { token: 'earlier', handler: true, log: ['Notifications Initialized!', 'Error: store locked'] },
    ],
    [
      'the handler registration',
      'handler',
      firebaseError,
      { token: 'tok-77', handler: false, log: ['SERVICE_NOT_AVAILABLE'] },
    ],
  ])('logs a failure of %s and completes', async (_case, step, error, expected) => {
    // Has to come before the spies below, which would make this write fail too.
    await MyStorage.writeData('FCMToken', 'earlier');
    if (step === 'store') vi.spyOn(MyStorage, 'writeData').mockRejectedValue(error);
    if (step === 'store at once')
      vi.spyOn(MyStorage, 'writeData').mockImplementation(() => {
        throw error;
      });
    const push = new FailingPushMessaging(step, error);
    setPushMessaging(push);
    const unhandled = vi.fn();
    // Catches a rejection that initialize leaves without a handler, which the returned promise
    // alone would not reveal.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(NotificationService.initialize()).resolves.toBeUndefined();
      // The store write is not awaited, so its line may come before or after the last one.
      await vi.waitFor(() => expect(logged().sort()).toEqual([...expected.log].sort()));
      // Node reports unhandled rejections only after pending microtasks have run, so one timer
      // turn must pass before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // In finally, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(MyStorage.readData('FCMToken')).toBe(expected.token);
    expect(push.handler !== undefined).toBe(expected.handler);
  });

  it('lets a failing permission request end the registration outward, so start-up logs it', async () => {
    const push = new FakePushMessaging('authorized', 'tok-77');
    // Unlike the steps above, this rejection is not swallowed: the caller gets the same error
    // object, and main.tsx logs it as 'Push registration failed'.
    vi.spyOn(push, 'requestPermission').mockRejectedValue(firebaseError);
    setPushMessaging(push);
    await expect(NotificationService.initialize()).rejects.toBe(firebaseError);
    expect(push.handler).toBeUndefined();
  });
});
