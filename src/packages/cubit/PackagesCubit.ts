import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _PackagesApi } from '../network/api/_PackagesApi';
import { PackagesModal } from '../network/modal/packages_modal/PackagesModal';
import type { PackagesState } from './PackagesState';

/**
 * The app-wide holder of the loan products on offer. It sends the user headers
 * stored when it was made and starts its first fetch as soon as it exists.
 */
export class PackagesCubit extends Cubit<PackagesState> {
  private readonly api = new _PackagesApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'PackagesInitial' });
    void this.getPackages();
  }

  static get(): PackagesCubit {
    return AppCubits.get(PackagesCubit);
  }

  /** Fetches the products; completes once the resulting state is emitted. Never throws. */
  getPackages(): Promise<void> {
    return runRequest<PackagesState, PackagesModal>(this, {
      name: 'getPackages',
      call: () => this.api.getPackages(),
      parse: (json) => PackagesModal.fromJson(json),
      loading: () => ({ kind: 'PackagesLoadingState' }),
      loaded: (modal) => ({ kind: 'PackagesLoadedState', modal }),
      error: (error) => ({ kind: 'PackagesErrorState', error }),
      report: { transportPrefix: 'Dio Error:', wholeText: true },
    });
  }
}
