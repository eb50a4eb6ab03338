import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import type { FaqPostState } from './FaqPostState';

/**
 * The request a FAQ answer's "Yes" or "No" sends. The backend only learns that the user
 * wants to be contacted, so the body is the same whichever entry or button was used.
 */
const FAQ_POST_BODY = { type: 'YES', question: "What's Brontavel?" } as const;

/** The app-wide holder of the FAQ answer post, sent with the signed-in user's headers. */
export class FaqPostCubit extends Cubit<FaqPostState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'FaqPostInitial' });
  }

  static get(): FaqPostCubit {
    return AppCubits.get(FaqPostCubit);
  }

  /** Posts the fixed answer; failures end in the error state with their text and are not reported. */
  postFaq(): Promise<void> {
    return runRequest<FaqPostState, ErrorModal>(this, {
      name: 'postFaq',
      call: () => this.api.postFAQ({ ...FAQ_POST_BODY }),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'FaqPostLoading' }),
      loaded: () => ({ kind: 'FaqPostLoaded' }),
      error: (error) => ({ kind: 'FaqPostError', error }),
      report: false,
    });
  }
}
