import type { SmsCodeReceiver } from './SmsCodeReceiver';

/**
 * The browser's: no message ever arrives. Browsers offer a received code themselves
 * on a field marked as a one-time code.
 */
export class NoSmsCodeReceiver implements SmsCodeReceiver {
  listen(): () => void {
    return () => {};
  }
}
