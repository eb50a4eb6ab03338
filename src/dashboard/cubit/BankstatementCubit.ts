import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { BankStatmentModal } from '../network/modal/BankStatmentModal';
import type { BankstatementState } from './BankstatementState';
import { debugPrint } from '../../utils/debugPrint';

/** The app-wide holder of the dashboard's notice asking the user to upload a bank statement. */
export class BankstatementCubit extends Cubit<BankstatementState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'BankstatementInitial' });
  }

  static get(): BankstatementCubit {
    return AppCubits.get(BankstatementCubit);
  }

  /** Fetches whether a bank statement is due now; every failure ends in the error state without a text. */
  getBankStatementData(): Promise<void> {
    return runRequest<BankstatementState, BankStatmentModal>(this, {
      name: 'getBankStatementData',
      call: () => this.api.getDashBoardBankStatementData(),
      onAnswer: (result) => {
        debugPrint('res.data ', result.data);
        return undefined;
      },
      parse: (json) => BankStatmentModal.fromJson(json),
      loading: () => ({ kind: 'BankstatementLoading' }),
      loaded: (modal) => ({ kind: 'BankstatementLoaded', modal }),
      error: () => ({ kind: 'BankstatementError' }),
      report: { key: 'none' },
    });
  }
}
