/*
 * Picks one push-messaging service and keeps it for the whole module, so callers share the same
 * instance. A native platform gets the plugin-backed service, while a browser gets a fake whose
 * state depends on a developer override.
 */
import { Capacitor } from '@capacitor/core';
import { devOverride } from '../devOverrides';
import { FakePushMessaging } from './FakePushMessaging';
import { NativePushMessaging } from './NativePushMessaging';
import type { PushMessaging } from './PushMessaging';

let current: PushMessaging | undefined;

function webPush(): PushMessaging {
  const token = devOverride('pushToken');
  // An empty override counts as none and gives the denied fake.
  return token ? new FakePushMessaging('authorized', token) : new FakePushMessaging('denied', null);
}

/** The push-messaging service of this platform, chosen on first use. */
export function pushMessaging(): PushMessaging {
  // Later calls skip the platform check and the override.
  current ??= Capacitor.isNativePlatform() ? new NativePushMessaging() : webPush();
  return current;
}

/** Replaces the push-messaging service (tests). */
export function setPushMessaging(replacement: PushMessaging): void {
  current = replacement;
}

export type { PushAuthorization, PushMessage, PushMessaging } from './PushMessaging';
export { FakePushMessaging } from './FakePushMessaging';
