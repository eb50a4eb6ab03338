import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import type { PostNotIntrestedState } from './PostNotIntrestedState';

/** The app-wide holder that declines an approved loan, sent with the signed-in user's headers. */
export class PostNotInterestedCubit extends Cubit<PostNotIntrestedState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'PostNotIntrestedInitial' });
  }

  static get(): PostNotInterestedCubit {
    return AppCubits.get(PostNotInterestedCubit);
  }

  /** Sends why the user declines the loan; every failure ends in the error state with its text. */
  postReason(loanId: string, reason: string, remarks: string): Promise<void> {
    return runRequest<PostNotIntrestedState, ErrorModal>(this, {
      name: 'postReason',
      call: () => this.api.postNotInterested({ remarks, loan_id: loanId, reason }),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'PostNotIntrestedLoading' }),
      loaded: (modal) => ({ kind: 'PostNotIntrestedLoaded', modal }),
      error: (error) => ({ kind: 'PostNotIntrestedError', error }),
    });
  }
}
