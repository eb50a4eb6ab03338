import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _RepaymentApi } from '../network/api/_RepaymentApi';
import { LoanChargesModal } from '../network/modal/loan_charges_modal/LoanChargesModal';
import type { RepaymentState } from './RepaymentState';

/**
 * The app-wide holder of the current loan's repayment data. Sends the user
 * headers stored when it was made; fetches only when asked.
 */
export class RepaymentCubit extends Cubit<RepaymentState> {
  private readonly api = new _RepaymentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'RepaymentInitial' });
  }

  static get(): RepaymentCubit {
    return AppCubits.get(RepaymentCubit);
  }

  /** Fetches the repayment data; reports only through the states, never throws, reports no crash. */
  getRepayment(): Promise<void> {
    return runRequest<RepaymentState, LoanChargesModal>(this, {
      name: 'getRepayment',
      call: () => this.api.getLoanCharges(),
      parse: (json) => LoanChargesModal.fromJson(json),
      loading: () => ({ kind: 'RepaymentLoadingState' }),
      loaded: (modal) => ({ kind: 'RepaymentLoadedState', modal }),
      error: (error) => ({ kind: 'RepaymentErrorState', error }),
      report: false,
    });
  }
}
