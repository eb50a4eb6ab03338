import type { Connectivity, ConnectivityKind } from './Connectivity';

/** Test double: `change(kind)` delivers a connectivity change to every subscribed listener. */
export class RecordingConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const subscribed = (kind: ConnectivityKind) => listener(kind);
    this.listeners.add(subscribed);
    return () => {
      this.listeners.delete(subscribed);
    };
  }

  /** The device switches to a connection of this kind. */
  change(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
