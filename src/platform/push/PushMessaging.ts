/** Permission answers of the push-messaging service. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message as the background handler gets it. */
export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

/** The push-messaging service (Firebase Cloud Messaging on the device). */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  /** The push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Registers the handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}
