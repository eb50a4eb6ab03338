/*
 * Fetches the loan's key figures and publishes the progress as states. The call, the parsing and
 * the state builders are handed to runRequest, which drives this cubit from loading to loaded or
 * error. Screens share one instance through get(), so a new fetch replaces the state for every
 * subscriber.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { LoanAgreementDataModel } from '../network/modal/LoanAgreementDataModel';
import type { LoanAgreementState } from './LoanAgreementState';
import { debugPrint } from '../../utils/debugPrint';

/** The app-wide holder of the loan's key figures shown above the agreement OTP. */
export class LoanAgreementCubit extends Cubit<LoanAgreementState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'LoanAgreementInitial' });
  }

  static get(): LoanAgreementCubit {
    return AppCubits.get(LoanAgreementCubit);
  }

  /** Fetches the figures; every failure ends in the error state, which carries no text. */
  getLoanAgreementData(): Promise<void> {
    debugPrint('Called Api Function of GetLoanAgreement Data');
    // The report option files a failure under the crash key ErrorType with the kind of failure as
    // value, for example DioError when the connection fails.
    return runRequest<LoanAgreementState, LoanAgreementDataModel>(this, {
      name: 'getLoanAgreementData',
      call: () => this.api.getLoanAgreementData(),
      // An answer that can't be parsed ends in the error state even when its status is 200.
      parse: (json) => LoanAgreementDataModel.fromJson(json),
      loading: () => ({ kind: 'LoanAgreementWebLoading' }),
      loaded: (modal) => ({ kind: 'LoanAgreementLoaded', modal }),
      error: () => ({ kind: 'LoanAgreementError' }),
      report: { key: 'ErrorType' },
    });
  }
}
