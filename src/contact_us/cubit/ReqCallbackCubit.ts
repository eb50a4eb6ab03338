import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { _DashboardAPi } from '../../dashboard/network/api/_DashboardAPi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import type { ReqCallbackState } from './ReqCallbackState';

/** The app-wide holder of the signed-in user's request to be called back by support. */
export class ReqCallbackCubit extends Cubit<ReqCallbackState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ReqCallbackInitial' });
  }

  static get(): ReqCallbackCubit {
    return AppCubits.get(ReqCallbackCubit);
  }

  /** Asks for a call back; the backend's answer text is in the loaded or the error state. */
  getReqCallback(): Promise<void> {
    return runRequest<ReqCallbackState, ErrorModal>(this, {
      name: 'getReqCallback',
      call: () => this.api.getReqCallback(),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'ReqCallbackLoading' }),
      loaded: (modal) => ({ kind: 'ReqCallbackLoaded', modal }),
      error: (error) => ({ kind: 'ReqCallbackError', error }),
      report: { key: 'FoundIn' },
    });
  }
}
