import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _RepaymentApi } from '../network/api/_RepaymentApi';
import { PreviousLoanModal } from '../network/modal/previous_loan_modal/PreviousLoanModal';
import type { PreviousLoanState } from './PreviousLoanState';

/**
 * The user's closed loans. The previous-loans screen makes its own holder, starts the
 * fetch as soon as it is shown, and closes the holder with itself; the holder sends the
 * user headers stored when it was made.
 *
 * Making the holder starts nothing: a screen makes it while rendering, and React may
 * render a screen more than once before showing it (a lazily loaded screen is rendered
 * again once its code has arrived), so a fetch started here would be sent once per
 * attempt.
 */
export class PreviousLoanCubit extends Cubit<PreviousLoanState> {
  private readonly api = new _RepaymentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'PreviousLoanInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'PreviousLoanInitial') void this.getPreviousLoan();
  }

  /**
   * Fetches the list; completes once the resulting state is emitted. Every failure ends
   * in `PreviousLoanError` without a message or a crash report; never throws.
   */
  getPreviousLoan(): Promise<void> {
    return runRequest<PreviousLoanState, PreviousLoanModal>(this, {
      name: 'getPreviousLoan',
      call: () => this.api.getPreviousLoan(),
      parse: (json) => PreviousLoanModal.fromJson(json),
      loading: () => ({ kind: 'PreviousLoanLoading' }),
      loaded: (modal) => ({ kind: 'PreviousLoanLoaded', modal }),
      error: () => ({ kind: 'PreviousLoanError' }),
      report: false,
    });
  }
}
