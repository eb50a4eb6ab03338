/*
 * Answers the app-control calls without touching a platform, appending each one to a shared log in
 * call order. The interface methods all log through `record`, while back-button handlers are kept
 * in a separate set that `pressBack` goes through.
 */
import type { AppControl, AppControlCall } from './AppControl';

/**
 * Test double: records every call and performs none (closing the app is only
 * recorded). `pressBack()` calls the subscribed back-button handlers.
 */
export class RecordingAppControl implements AppControl {
  readonly calls: AppControlCall[] = [];
  private readonly backHandlers = new Set<() => void>();

  constructor(private readonly version = '1.0.0') {}

  protected record(entry: AppControlCall): Promise<void> {
    this.calls.push(entry);
    return Promise.resolve();
  }

  exitApp(): Promise<void> {
    return this.record({ call: 'exitApp' });
  }

  openAppSettings(): Promise<void> {
    return this.record({ call: 'openAppSettings' });
  }

  lockPortrait(): Promise<void> {
    return this.record({ call: 'lockPortrait' });
  }

  setStatusBarColor(hex: string): Promise<void> {
    return this.record({ call: 'setStatusBarColor', hex });
  }

  async appVersion(): Promise<string> {
    await this.record({ call: 'appVersion' });
    return this.version;
  }

  onBackButton(handler: () => void): () => void {
    void this.record({ call: 'onBackButton' });
    // A new wrapper per subscription makes each one a distinct set entry: a handler subscribed
    // twice runs twice per press, and each unsubscribe ends only its own subscription.
    const subscribed = () => handler();
    this.backHandlers.add(subscribed);
    return () => {
      this.backHandlers.delete(subscribed);
    };
  }

  /** Presses the platform's back button. */
  pressBack(): void {
    // Loops over a copy, so subscribing or unsubscribing inside a handler takes effect from the
    // next press.
    for (const handler of [...this.backHandlers]) handler();
  }

  /**
   * Empties the log in place, so references to `calls` taken earlier see it emptied too.
   * Back-button handlers stay subscribed.
   */
  clear(): void {
    this.calls.length = 0;
  }
}
