import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { DioApi } from '../../../service_helper/DioApi';
import { runRequest } from '../../../service_helper/runRequest';
import { _EmpDetailApi } from '../network/api/_EmpDetailApi';
import { EmpDetailModal } from '../network/modal/EmpDetailModal';
import type { LoanEmpState } from './LoanEmpState';

/**
 * The app-wide employment record behind the apply-loan screen's professional card
 * (`LoanEmpCubit.get()`). Made on its first lookup, it sends the user headers stored
 * at that moment for the rest of the run and starts its first fetch as soon as it
 * exists; the professional form opened from the apply-loan screen fetches it again
 * after a save. Every failure ends in `LoanEmpError`, which carries no text.
 */
export class LoanEmpCubit extends Cubit<LoanEmpState> {
  private readonly api = new _EmpDetailApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoanEmpInitial' });
    void this.getEmpDetails();
  }

  static get(): LoanEmpCubit {
    return AppCubits.get(LoanEmpCubit);
  }

  /**
   * GET "User/employmentdetails/": Loading, then Loaded with the answer of a 200 or
   * Error for anything else; transport and other failures are reported to the crash
   * reporter. Never throws.
   */
  getEmpDetails(): Promise<void> {
    return runRequest<LoanEmpState, EmpDetailModal>(this, {
      name: 'getEmpDetails',
      call: () => this.api.getEmpDetails(),
      parse: (json) => EmpDetailModal.fromJson(json),
      loading: () => ({ kind: 'LoanEmpLoading' }),
      loaded: (modal) => ({ kind: 'LoanEmpLoaded', modal }),
      error: () => ({ kind: 'LoanEmpError' }),
      report: { name: 'getEmpDetailsloan' },
    });
  }
}
