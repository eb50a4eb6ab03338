import { Capacitor } from '@capacitor/core';
import { NativeSmsCodeReceiver } from './NativeSmsCodeReceiver';
import { NoSmsCodeReceiver } from './NoSmsCodeReceiver';
import type { SmsCodeReceiver } from './SmsCodeReceiver';

let current: SmsCodeReceiver | undefined;

/** The message receiver of this platform, chosen on first use. */
export function smsCodeReceiver(): SmsCodeReceiver {
  current ??= Capacitor.isNativePlatform() ? new NativeSmsCodeReceiver() : new NoSmsCodeReceiver();
  return current;
}

/** Replaces the message receiver (tests). */
export function setSmsCodeReceiver(replacement: SmsCodeReceiver): void {
  current = replacement;
}

export type { SmsCodeReceiver } from './SmsCodeReceiver';
export { codeInMessage } from './codeInMessage';
export { FakeSmsCodeReceiver } from './FakeSmsCodeReceiver';
