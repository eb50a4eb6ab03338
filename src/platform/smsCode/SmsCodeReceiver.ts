/**
 * Reads the next incoming text message, once the user has agreed to share it with
 * the app (Android's one-tap SMS consent): no permission to read messages is needed.
 */
export interface SmsCodeReceiver {
  /**
   * Waits for messages until the answered function is called; each message the user
   * agrees to share is passed to `onMessage` as its whole text.
   */
  listen(onMessage: (message: string) => void): () => void;
}
