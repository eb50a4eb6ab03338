import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { PanCardValidationState } from './PanCardValidationState';

/** The app-wide holder the PAN checks look up; it has no operation. */
export class PanCardValidationCubit extends Cubit<PanCardValidationState> {
  constructor() {
    super({ kind: 'PanCardValidationInitial' });
  }

  static get(): PanCardValidationCubit {
    return AppCubits.get(PanCardValidationCubit);
  }
}
