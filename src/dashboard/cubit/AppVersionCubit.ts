import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { appControl } from '../../platform/appControl';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { AppVersionModal } from '../network/modal/AppVersionModal';
import type { AppVersionState } from './AppVersionState';
import { debugPrint } from '../../utils/debugPrint';

/**
 * The app-wide version-check holder: on creation it asks the backend which app versions
 * are current, once per run of the app, and hands the answer with the installed version
 * to the dashboard (see `needsAppUpdate`).
 */
export class AppVersionCubit extends Cubit<AppVersionState> {
  private readonly api = new _DashboardAPi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
  /** The fetch started on creation; settles when it has ended in Loaded or Error. */
  readonly versionFetch: Promise<void>;

  constructor() {
    super({ kind: 'AppVersionInitial' });
    this.versionFetch = this.getAppVersion();
  }

  static get(): AppVersionCubit {
    return AppCubits.get(AppVersionCubit);
  }

  private getAppVersion(): Promise<void> {
    let installedVersion = '';
    return runRequest<AppVersionState, AppVersionModal>(this, {
      name: 'getAppVersion',
      call: async () => {
        installedVersion = await appControl().appVersion();
        return this.api.getAppVersion();
      },
      onAnswer: (result) => {
        debugPrint(`App Version ${JSON.stringify(result.data)}`);
        return undefined;
      },
      parse: (json) => AppVersionModal.fromJson(json),
      loading: () => ({ kind: 'AppVersionLoading' }),
      loaded: (modal) => ({ kind: 'AppVersionLoaded', modal, installedVersion }),
      error: () => ({ kind: 'AppVersionError' }),
      report: { key: 'Foundin' },
    });
  }
}
