import type { PushAuthorization, PushMessage, PushMessaging } from './PushMessaging';

/**
 * The push service of the browser build and of tests: answers a set permission
 * and token and keeps the registered background handler so a test can deliver a
 * message.
 */
export class FakePushMessaging implements PushMessaging {
  handler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(
    public authorization: PushAuthorization = 'denied',
    public token: string | null = null,
  ) {}

  requestPermission(): Promise<PushAuthorization> {
    return Promise.resolve(this.authorization);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.handler = handler;
    return Promise.resolve();
  }
}
