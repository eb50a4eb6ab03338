import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { MicroUserPostDisclaimerModal } from '../network/modal/MicroUserPostDisclaimerModal';
import type { MicroUserPostDisclaimerState } from './MicroUserPostDisclaimerState';

/** The app-wide holder that posts the user's acceptance of the family-income disclaimer. */
export class MicroUserPostDisclaimerCubit extends Cubit<MicroUserPostDisclaimerState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'MicroUserPostDisclaimerInitial' });
  }

  static get(): MicroUserPostDisclaimerCubit {
    return AppCubits.get(MicroUserPostDisclaimerCubit);
  }

  /**
   * Posts the box's state ("1" ticked, "0" not) for the loan (its `apply_loan_data_id`);
   * failures end in the error state with the text to show.
   */
  postMicroDisclaimer(checkStatus: string, loanId: string): Promise<void> {
    return runRequest<MicroUserPostDisclaimerState, MicroUserPostDisclaimerModal>(this, {
      name: 'postUserMicroDisclaimer',
      // "loanId" first, then "check_status".
      call: () => this.api.postMicroUserDisclaimer({ loanId, check_status: checkStatus }),
      parse: (json) => MicroUserPostDisclaimerModal.fromJson(json),
      loading: () => ({ kind: 'MicroUserPostDisclaimerLoading' }),
      loaded: (modal) => ({ kind: 'MicroUserPostDisclaimerLoaded', modal }),
      error: (error) => ({ kind: 'MicroUserPostDisclaimerError', error }),
    });
  }
}
