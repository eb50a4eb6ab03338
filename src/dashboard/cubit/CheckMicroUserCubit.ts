import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { CheckMicroUserModal } from '../network/modal/CheckMicroUserModal';
import type { CheckMicroUserState } from './CheckMicroUserState';

/** The app-wide holder that asks whether the user must confirm the family income. */
export class CheckMicroUserCubit extends Cubit<CheckMicroUserState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'CheckMicroUserInitial' });
  }

  static get(): CheckMicroUserCubit {
    return AppCubits.get(CheckMicroUserCubit);
  }

  /** Asks the backend; every failure ends in the error state, only transport failures are reported. */
  getCheckMicro(): Promise<void> {
    return runRequest<CheckMicroUserState, CheckMicroUserModal>(this, {
      name: 'getCheckMicro',
      call: () => this.api.getCheckMicroUser(),
      parse: (json) => CheckMicroUserModal.fromJson(json),
      loading: () => ({ kind: 'CheckMicroUserLoading' }),
      loaded: (modal) => ({ kind: 'CheckMicroUserLoaded', modal }),
      error: () => ({ kind: 'CheckMicroUserError' }),
      report: { reportOtherFailures: false },
    });
  }
}
