import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { withRequestKeys } from '../../service_helper/requestKeys';
import { runRequest } from '../../service_helper/runRequest';
import { _PackagesApi } from '../network/api/_PackagesApi';
import { LoanCalculatorModal } from '../network/modal/loan_calculator_modal/LoanCalculatorModal';
import type { LoanSliderState } from './LoanSliderState';

const PREFIX = 'postLoanAmountCalculate -';

/**
 * The app-wide holder of every calculation after the first: the amount screen's slider
 * and edit dialog, and the apply-loan screen's. Sends the user headers stored when it
 * was made; sends nothing until asked.
 */
export class LoanSliderCubit extends Cubit<LoanSliderState> {
  private readonly api = new _PackagesApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoanSliderInitial' });
  }

  static get(): LoanSliderCubit {
    return AppCubits.get(LoanSliderCubit);
  }

  /**
   * POST "Loan/loanCalculator/" with `product_id` then `loan_amount`, both texts as given.
   * `isLoanSubmitScreen` picks the loading state (`LoanSlider2Loading` when true) and the
   * state of a failure on the way or an unreadable answer (`LoanSlider2Error` with its
   * text when true, else `LoanSliderError`). A 200 gives `LoanSliderLoaded` and any other
   * status `LoanSliderError`, whichever screen asked. Completes after the last state;
   * never throws.
   */
  postLoanAmount(isLoanSubmitScreen: boolean, amount: string, productId: string): Promise<void> {
    const body = { product_id: productId, loan_amount: amount };
    return runRequest<LoanSliderState, LoanCalculatorModal>(this, {
      name: 'postLoanAmountCalculate',
      call: () => withRequestKeys(PREFIX, body, () => this.api.postLoanCalculator(body)),
      parse: (json) => LoanCalculatorModal.fromJson(json),
      loading: () => ({ kind: isLoanSubmitScreen ? 'LoanSlider2Loading' : 'LoanSliderLoading' }),
      loaded: (modal) => ({ kind: 'LoanSliderLoaded', modal, amount }),
      onAnswer: (result) => {
        if (result.response.status === 200) return undefined;
        // The refusal is read, but its message reaches neither screen.
        ErrorModal.fromJson(result.data);
        return { kind: 'LoanSliderError' };
      },
      error: (error) =>
        isLoanSubmitScreen ? { kind: 'LoanSlider2Error', error } : { kind: 'LoanSliderError' },
      report: {
        name: `postLoanAmountCalculate(isLoanSubmitScreen= ${String(isLoanSubmitScreen)})`,
        transportPrefix: 'Dio Error:',
        wholeText: true,
        key: 'none',
      },
    });
  }
}
