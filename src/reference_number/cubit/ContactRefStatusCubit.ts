import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { _PermissionApi } from '../../permission_handler/network/api/_PermissionApi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { ContactRefStatusModal } from '../network/modal/contact_ref_status_modal/ContactRefStatusModal';
import type { ContactRefStatusState } from './ContactRefStatusState';

/**
 * The app-wide holder of whether the backend wants contact references before an
 * application, and how many. Sends the user headers stored when it was made.
 */
export class ContactRefStatusCubit extends Cubit<ContactRefStatusState> {
  private readonly api = new _PermissionApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ContactRefStatusInitial' });
  }

  static get(): ContactRefStatusCubit {
    return AppCubits.get(ContactRefStatusCubit);
  }

  /**
   * GET "Permission/contactReferenceStatus/": Loading, then Loaded with the status of a
   * 200, else Error (no text, nothing reported). Completes after the last state; never throws.
   */
  getContactRef(): Promise<void> {
    return runRequest<ContactRefStatusState, ContactRefStatusModal>(this, {
      name: 'getContactRef',
      call: () => this.api.getContactRefStatus(),
      parse: (json) => ContactRefStatusModal.fromJson(json),
      loading: () => ({ kind: 'ContactRefStatusLoading' }),
      loaded: (modal) => ({ kind: 'ContactRefStatusLoaded', modal }),
      error: () => ({ kind: 'ContactRefStatusError' }),
      report: false,
    });
  }
}
