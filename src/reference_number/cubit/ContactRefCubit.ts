import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { _PermissionApi } from '../../permission_handler/network/api/_PermissionApi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import type { ContactRefState } from './ContactRefState';

/** The app-wide holder of the post of the contact references. Sends the user headers stored when it was made. */
export class ContactRefCubit extends Cubit<ContactRefState> {
  private readonly api = new _PermissionApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ContactRefInitial' });
  }

  static get(): ContactRefCubit {
    return AppCubits.get(ContactRefCubit);
  }

  /**
   * POST "Permission/contactReference/" with `body` as it is given (the reference dialog
   * builds it in its order): Loading, then Loaded with the envelope of a 200 (accepted
   * only when its "response_status" is 1), else Error with the answer's message ("Something
   * Went Wrong" when it has none), the fixed text of a failure on the way, or "Something
   * Went Wrong". Nothing is reported. Completes after the last state; never throws.
   */
  postContactRef(body: Record<string, unknown>): Promise<void> {
    return runRequest<ContactRefState, ErrorModal>(this, {
      name: 'postContactRef',
      call: () => this.api.postContactRef(body),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'ContactRefLoading' }),
      loaded: (modal) => ({ kind: 'ContactRefLoaded', modal }),
      error: (error) => ({ kind: 'ContactRefError', error }),
      report: false,
    });
  }
}
