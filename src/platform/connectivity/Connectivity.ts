/** The kind of connection the device switched to. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The platform's stream of connectivity changes. */
export interface Connectivity {
  /**
   * Calls `listener` with each later change of the device's connection (the current
   * connection is not reported on subscribing); answers the unsubscribe function.
   */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
