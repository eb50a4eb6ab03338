import type { SmsCodeReceiver } from './SmsCodeReceiver';

/** The tests' receiver: `deliver` hands a message to every listener that is still listening. */
export class FakeSmsCodeReceiver implements SmsCodeReceiver {
  private readonly listeners = new Set<(message: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  listen(onMessage: (message: string) => void): () => void {
    const listener = (message: string) => onMessage(message);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  deliver(message: string): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
