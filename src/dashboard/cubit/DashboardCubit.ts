import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { appControl } from '../../platform/appControl';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { MyStorage } from '../../storage/MyStorage';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { DashBoardModal } from '../network/modal/DashBoardModal';
import { DashBoardPanStatusModal } from '../network/modal/DashBoardPanStatusModal';
import type { DashboardState } from './DashboardState';
import { debugPrint } from '../../utils/debugPrint';

/**
 * The app-wide dashboard holder: fetches where the user's loan stands, keeps the
 * last answer on the device, fetches the PAN status and keeps the installed app
 * version for the side drawer.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);
  private installedVersion = '';

  constructor() {
    super({ kind: 'DashboardInitial' });
  }

  static get(): DashboardCubit {
    return AppCubits.get(DashboardCubit);
  }

  /** The installed app's version name; "" until `getAppVersion` has run. */
  get appVersion(): string {
    return this.installedVersion;
  }

  /** Fetches the dashboard answer; a 200 answer is also stored (without waiting for the write). */
  getDashBoardData(): Promise<void> {
    return runRequest<DashboardState, DashBoardModal>(this, {
      name: 'getDashBoardData',
      call: () => this.api.getDashBoardData(),
      parse: (json) => DashBoardModal.fromJson(json),
      // The stored copy is a separate reading of the same answer.
      onLoaded: (_modal, result) => void MyStorage.setDashBoardData(DashBoardModal.fromJson(result.data)),
      loading: () => ({ kind: 'DashboardLoading' }),
      loaded: (modal) => ({ kind: 'DashboardLoaded', modal }),
      error: (error) => ({ kind: 'DashboardError', error }),
      report: { key: 'ErrorType' },
    });
  }

  /** Fetches the PAN status; every failure ends in the error state without a text. */
  getDashBoarPanStatus(): Promise<void> {
    return runRequest<DashboardState, DashBoardPanStatusModal>(this, {
      name: 'getDashBoarPanStatus',
      call: () => this.api.getDashBoardPanStatus(),
      parse: (json) => DashBoardPanStatusModal.fromJson(json),
      loading: () => ({ kind: 'DashboardPanStatusLoading' }),
      loaded: (modal) => ({ kind: 'DashboardPanStatusLoaded', modal }),
      error: () => ({ kind: 'DashboardPanStatusError' }),
      report: { key: 'ErrorType', log: false },
    });
  }

  /** Reads the installed version name and keeps it; emits nothing. */
  async getAppVersion(): Promise<void> {
    try {
      this.installedVersion = await appControl().appVersion();
    } catch (error) {
      debugPrint('Reading the app version failed', error);
    }
  }
}
