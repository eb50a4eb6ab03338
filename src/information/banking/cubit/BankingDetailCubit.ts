import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { DioApi } from '../../../service_helper/DioApi';
import { runRequest } from '../../../service_helper/runRequest';
import { _BankingDetailApi } from '../network/api/_BankingDetailApi';
import { BankDetailsModal } from '../network/modal/BankDetailsModal';
import type { BankingDetailState } from './BankingDetailState';

/**
 * The applicant's bank record as the backend keeps it. Making the holder starts the
 * fetch at once, with the user headers stored at that moment.
 *
 * Two kinds of instance: the app-wide one (`BankingDetailCubit.get()`), which the
 * banking view reads and asks for a fresh fetch each time it opens, and one that each
 * banking form screen makes for itself and closes when it goes away.
 */
export class BankingDetailCubit extends Cubit<BankingDetailState> {
  private readonly api = new _BankingDetailApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'BankingDetailInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'BankingDetailInitial') void this.getBankDetails();
  }

  /** The app-wide holder (made on the first lookup; the screen showing it calls `start`). */
  static get(): BankingDetailCubit {
    return AppCubits.get(BankingDetailCubit);
  }

  /**
   * GET "User/bankdetails/": Loading, then Loaded with the record of a 200, or Error
   * with the answer's "response_msg" for another status, the fixed text of a transport
   * failure, or "Something Went Wrong" for anything else (the last two reported to the
   * crash reporter). Completes once the result state is emitted; never throws.
   */
  getBankDetails(): Promise<void> {
    return runRequest<BankingDetailState, BankDetailsModal>(this, {
      name: 'getBankDetails',
      call: () => this.api.getBankDetails(),
      parse: (json) => BankDetailsModal.fromJson(json),
      loading: () => ({ kind: 'BankingDetailLoading' }),
      loaded: (modal) => ({ kind: 'BankingDetailLoaded', modal }),
      error: (error) => ({ kind: 'BankingDetailError', error }),
    });
  }
}
