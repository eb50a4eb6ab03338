/*
 * Sends one confirmation value to the backend and turns the outcome into states that a screen can
 * follow. The post method only describes the steps and hands them to `runRequest` together with
 * the cubit itself, whose state they drive.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { UpdateMicroStatusModal } from '../network/modal/UpdateMicroStatusModal';
import type { UpdateMicroStatusState } from './UpdateMicroStatusState';

/** The app-wide holder that posts the user's family-income confirmation. */
export class UpdateMicroStatusCubit extends Cubit<UpdateMicroStatusState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'UpdateMicroStatusInitial' });
  }

  /**
   * Callers that must see the same state should come through here; an instance made with `new`
   * holds its own.
   */
  static get(): UpdateMicroStatusCubit {
    return AppCubits.get(UpdateMicroStatusCubit);
  }

  /** Posts "1" (confirmed) or "0"; failures end in the error state with the text to show. */
  postMicroStatus(microStatus: string): Promise<void> {
    return runRequest<UpdateMicroStatusState, UpdateMicroStatusModal>(this, {
      name: 'postMicroStatus',
      // Passed as a function, so nothing is sent until `runRequest` calls it.
      call: () => this.api.postMicroStatus({ micro_status: microStatus }),
      parse: (json) => UpdateMicroStatusModal.fromJson(json),
      loading: () => ({ kind: 'UpdateMicroStatusLoading' }),
      // Keeps the parsed answer, because its `response_msg` is the thank-you text.
      loaded: (modal) => ({ kind: 'UpdateMicroStatusLoaded', modal }),
      error: (error) => ({ kind: 'UpdateMicroStatusError', error }),
    });
  }
}
