import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { ApiClient } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _PermissionApi } from '../network/api/_PermissionApi';
import type { permissionSaveState } from './permissionSaveState';
import { storedInstallationId } from './storedInstallationId';

/**
 * The app-wide holder that records at the backend that this installation accepted
 * the privacy policy and was told about the device permissions.
 */
export class savePermissionCubit extends Cubit<permissionSaveState> {
  /** The installation id as stored when the holder was made. */
  readonly appId: string = storedInstallationId();
  private readonly api: ApiClient<typeof _PermissionApi.endpoints>;

  constructor() {
    super({ kind: 'permissionSaveStateInitial' });
    this.api = new _PermissionApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
  }

  /** The app-wide holder. */
  static get(): savePermissionCubit {
    return AppCubits.get(savePermissionCubit);
  }

  /** Posts the consent; the outcome arrives as states (after a repeated initial one). Failures are not reported. */
  async postPermission(): Promise<void> {
    this.emit({ kind: 'permissionSaveStateInitial' });
    const body = { app_id: this.appId, permission: '1' };
    await runRequest(this, {
      name: 'postPermission',
      call: () => this.api.postPermission(body),
      // Nothing of the answer is used; it is only read as an envelope.
      parse: ErrorModal.fromJson,
      loading: (): permissionSaveState => ({ kind: 'permissionSaveStateLoading' }),
      loaded: (): permissionSaveState => ({ kind: 'permissionSaveStateLoaded' }),
      error: (error): permissionSaveState => ({ kind: 'permissionSaveStateError', error }),
      report: false,
    });
  }
}
