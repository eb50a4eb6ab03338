import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';

/** Salaries below this many rupees need the family-income confirmation. */
export const FAMILY_INCOME_THRESHOLD = 25000;

/**
 * App-wide holder of one flag: whether the salary entered on the professional form
 * is enough without the family-income confirmation (false asks for it).
 */
export class SalaryCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  static get(): SalaryCubit {
    return AppCubits.get(SalaryCubit);
  }

  /**
   * Emits false for a salary below the threshold. The form passes −1 for an empty
   * field and 0 for a non-salaried applicant; both, like a value that is not a
   * number, need no confirmation.
   */
  checkApprovalStatus(salary: number): void {
    const needsConfirmation =
      !Number.isNaN(salary) && salary !== -1 && salary !== 0 && salary < FAMILY_INCOME_THRESHOLD;
    this.emit(!needsConfirmation);
  }
}
