import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { _DashboardAPi } from '../../dashboard/network/api/_DashboardAPi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import type { DeleteCallbackState } from './DeleteCallbackState';

/**
 * The app-wide holder of the request to delete the user's account and data. The
 * request only reaches support: the user stays signed in and the device keeps its data.
 */
export class DeleteCallbackCubit extends Cubit<DeleteCallbackState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'DeleteCallbackInitial' });
  }

  static get(): DeleteCallbackCubit {
    return AppCubits.get(DeleteCallbackCubit);
  }

  /** Asks for the deletion; the backend's answer text is in the loaded or the error state. */
  getDeleteReq(): Promise<void> {
    return runRequest<DeleteCallbackState, ErrorModal>(this, {
      name: 'getDeleteReq',
      call: () => this.api.getDeleteReqCallback(),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'DeleteCallbackLoading' }),
      loaded: (modal) => ({ kind: 'DeleteCallbackLoaded', modal }),
      error: (error) => ({ kind: 'DeleteCallbackError', error }),
      report: { key: 'Foundin' },
    });
  }
}
