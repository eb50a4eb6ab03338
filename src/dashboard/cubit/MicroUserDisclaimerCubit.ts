import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { MicroUserDisclaimerModal } from '../network/modal/MicroUserDisclaimerModal';
import type { MicroUserDisclaimerState } from './MicroUserDisclaimerState';

/** The app-wide holder that fetches, for the agreement page, whether and which disclaimer to show. */
export class MicroUserDisclaimerCubit extends Cubit<MicroUserDisclaimerState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'MicroUserDisclaimerInitial' });
  }

  static get(): MicroUserDisclaimerCubit {
    return AppCubits.get(MicroUserDisclaimerCubit);
  }

  /** Fetches the disclaimer of the loan (its `apply_loan_data_id`); every failure ends in the error state. */
  postMicroDisclaimer(loanId: string): Promise<void> {
    return runRequest<MicroUserDisclaimerState, MicroUserDisclaimerModal>(this, {
      name: 'postMicroDisclaimer',
      call: () => this.api.postMicroDisclaimer({ loanId }),
      parse: (json) => MicroUserDisclaimerModal.fromJson(json),
      loading: () => ({ kind: 'MicroUserDisclaimerLoading' }),
      loaded: (modal) => ({ kind: 'MicroUserDisclaimerLoaded', modal }),
      error: () => ({ kind: 'MicroUserDisclaimerError' }),
    });
  }
}
