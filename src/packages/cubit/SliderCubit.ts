import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';

/** The amount in rupees that the loan amount and apply-loan screens show, 3000.0 at first. */
export class SliderCubit extends Cubit<number> {
  constructor() {
    super(3000.0);
  }

  static get(): SliderCubit {
    return AppCubits.get(SliderCubit);
  }

  /** Shows another amount: every call reaches the listeners, the same amount again included. */
  set(value: number): void {
    this.emit(value);
  }
}
