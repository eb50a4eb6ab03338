import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { SanctionModal } from '../network/modal/SanctionModal';
import type { SanctionState } from './SanctionState';

/** The app-wide holder that tells the backend the user accepted the loan's sanction letter. */
export class SanctionCubit extends Cubit<SanctionState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'SanctionInitial' });
  }

  static get(): SanctionCubit {
    return AppCubits.get(SanctionCubit);
  }

  /** Records the acceptance for the loan (its `application_no`); the answer is checked and dropped. */
  postSanctionPdf(loanId: string): Promise<void> {
    return runRequest<SanctionState, SanctionModal>(this, {
      name: 'postSanctionPdf',
      call: () => this.api.postSanctionPdf({ loan_id: loanId }),
      parse: (json) => SanctionModal.fromJson(json),
      loading: () => ({ kind: 'SanctionLoading' }),
      loaded: () => ({ kind: 'SanctionLoaded' }),
      error: (error) => ({ kind: 'SanctionError', error }),
    });
  }
}
