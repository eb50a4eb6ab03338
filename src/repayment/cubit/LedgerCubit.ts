import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _RepaymentApi } from '../network/api/_RepaymentApi';
import { LedgerModal } from '../network/modal/ledger_modal/LedgerModal';
import type { LedgerState } from './LedgerState';

/**
 * The statement offer of the repayment tab's charges view, owned by the view that
 * shows it. Sends the user headers stored when it was made.
 */
export class LedgerCubit extends Cubit<LedgerState> {
  private readonly api = new _RepaymentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LedgerInitial' });
  }

  /** Fetches the offer; every failure ends in `LedgerError` without a message or a crash report. */
  getLedger(): Promise<void> {
    return runRequest<LedgerState, LedgerModal>(this, {
      name: 'getLedger',
      call: () => this.api.getLedger(),
      parse: (json) => LedgerModal.fromJson(json),
      loading: () => ({ kind: 'LedgerLoading' }),
      loaded: (modal) => ({ kind: 'LedgerLoaded', modal }),
      error: () => ({ kind: 'LedgerError' }),
      report: false,
    });
  }
}
