import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { withRequestKeys } from '../../service_helper/requestKeys';
import { runRequest } from '../../service_helper/runRequest';
import { _PackagesApi } from '../network/api/_PackagesApi';
import { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';
import type { LoanCalculatorState } from './LoanCalculatorState';

const PREFIX = 'postLoanAmount -';

/**
 * The app-wide holder of the loan amount screen's first calculation (and its retry).
 * Sends the user headers stored when it was made; sends nothing until asked.
 */
export class LoanCalculatorCubit extends Cubit<LoanCalculatorState> {
  private readonly api = new _PackagesApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoanCalculatorInitial' });
  }

  static get(): LoanCalculatorCubit {
    return AppCubits.get(LoanCalculatorCubit);
  }

  /**
   * POST "Loan/loanCalculator/" with `product_id` then `loan_amount`, both texts as given
   * ("3000.0"): Loading, then Loaded with the calculation of a 200, else Error (no text;
   * failures on the way and unreadable answers are reported). Completes after the last
   * state; never throws.
   */
  postLoanAmount(amount: string, productId: string): Promise<void> {
    const body = { product_id: productId, loan_amount: amount };
    return runRequest<LoanCalculatorState, LoanCalculatorModal>(this, {
      name: 'postLoanAmount',
      call: () => withRequestKeys(PREFIX, body, () => this.api.postLoanCalculator(body)),
      parse: (json) => LoanCalculatorModal.fromJson(json),
      loading: () => ({ kind: 'LoanCalculatorLoading' }),
      loaded: (modal) => ({ kind: 'LoanCalculatorLoaded', modal, amount }),
      error: () => ({ kind: 'LoanCalculatorError' }),
      report: { wholeText: true, key: 'none' },
    });
  }
}
