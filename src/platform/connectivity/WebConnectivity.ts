/*
 * Maps two window events to kinds of connection. Only changes are reported: a new listener hears
 * nothing about the state at the time it subscribes.
 */
import type { Connectivity, ConnectivityKind } from './Connectivity';

function browserWindow(): EventTarget | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/**
 * The browser's `online` / `offline` events: going online counts as Wi-Fi, going
 * offline as no connection.
 */
export class WebConnectivity implements Connectivity {
  /**
   * An explicit `undefined` takes the default as well, so it means "no target" only where there is
   * no `window`.
   */
  constructor(private readonly target: EventTarget | undefined = browserWindow()) {}

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    const target = this.target;
    if (!target) return () => {};
    // Kept in constants because `removeEventListener` needs the same function object that was
    // added.
    const online = () => listener('wifi');
    const offline = () => listener('none');
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}
