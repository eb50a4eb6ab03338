import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { connectivity, type ConnectivityKind } from '../../platform/connectivity';
import type { InternetState } from './InternetState';

/** Only mobile data and Wi-Fi count as a connection. */
function stateOfKind(kind: ConnectivityKind): InternetState {
  return kind === 'mobile' || kind === 'wifi'
    ? { kind: 'InternetConnected' }
    : { kind: 'InternetDisconnected' };
}

/**
 * Watches the device's connectivity from its creation on and emits only when the
 * connection state changes. It never asks for the current connectivity: it starts
 * in `InternetInitial` and reports what later changes deliver.
 */
export class InternetCubit extends Cubit<InternetState> {
  static get(): InternetCubit {
    return AppCubits.get(InternetCubit);
  }

  constructor() {
    super({ kind: 'InternetInitial' });
    this.onClose(connectivity().onChange((kind) => this.connectivityChanged(kind)));
  }

  private connectivityChanged(kind: ConnectivityKind): void {
    const next = stateOfKind(kind);
    if (next.kind !== this.state.kind) this.emit(next);
  }
}
