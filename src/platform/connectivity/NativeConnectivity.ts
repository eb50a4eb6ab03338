/*
 * Turns the Capacitor network plugin's status events into the app's kinds of connection and hands
 * back a plain function that ends the subscription. The plugin registers its listener
 * asynchronously, so `onChange` returns before a handle exists; `removed` and `handle` together
 * cover an unsubscribe on either side of that moment.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from './Connectivity';
import { debugPrint } from '../../utils/debugPrint';

/** The plugin's connection type as a kind of connection. */
export function kindOfStatus(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The device's connection changes, through the Capacitor network plugin. */
export class NativeConnectivity implements Connectivity {
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(kindOfStatus(status));
    }).then(
      (added) => {
        // Unsubscribed before the registration resolved: the returned function had no handle yet,
        // so the removal happens here.
        if (removed) void added.remove();
        else handle = added;
      },
      (error: unknown) => debugPrint('Network listener failed', error),
    );
    return () => {
      removed = true;
      void handle?.remove();
      handle = undefined;
    };
  }
}
