import { describe, expect, it } from 'vitest';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { MyStorage } from '../storage/MyStorage';
import { NotificationService } from './NotificationService';

describe('NotificationService.initialize', () => {
  it.each([
    ['denied', 'denied' as const],
    ['not determined', 'notDetermined' as const],
    ['provisional', 'provisional' as const],
  ])('stores nothing and registers nothing when permission is %s', async (_name, authorization) => {
    await MyStorage.init();
    await MyStorage.writeData('FCMToken', 'from-an-earlier-run');
    const push = new FakePushMessaging(authorization, 'new-token');
    setPushMessaging(push);
    await NotificationService.initialize();
    expect(MyStorage.readData('FCMToken')).toBe('from-an-earlier-run');
    expect(push.handler).toBeUndefined();
  });

  it('stores the token and registers the background handler when granted', async () => {
    await MyStorage.init();
    const push = new FakePushMessaging('authorized', 'tok-123');
    setPushMessaging(push);
    await NotificationService.initialize();
    expect(MyStorage.readData('FCMToken')).toBe('tok-123');
    await expect(push.handler?.({ title: 'Hi' })).resolves.toBeUndefined();
  });

  it('writes nothing when the service gives no token', async () => {
    await MyStorage.init();
    setPushMessaging(new FakePushMessaging('authorized', null));
    await NotificationService.initialize();
    expect(MyStorage.readData('FCMToken')).toBeUndefined();
  });
});
