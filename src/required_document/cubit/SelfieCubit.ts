import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { SelfieState } from './SelfieState';

/**
 * The app-wide holder of the selfie capture (`SelfieCubit.get()`): no backend client,
 * starts in `SelfieInitial` and keeps its last state. The camera flow emits the
 * capture's states here; the screens that upload a selfie listen to them.
 */
export class SelfieCubit extends Cubit<SelfieState> {
  constructor() {
    super({ kind: 'SelfieInitial' });
  }

  static get(): SelfieCubit {
    return AppCubits.get(SelfieCubit);
  }
}
