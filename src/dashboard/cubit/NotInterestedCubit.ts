import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { NotInterestedModal } from '../network/modal/NotInterestedModal';
import type { NotInterestedState } from './NotInterestedState';

/**
 * The reasons list of the not-interested screen, which makes this holder and closes it
 * with itself. The fetch starts with `start`, once the screen is mounted, with the signed-in user's
 * headers.
 */
export class NotInterestedCubit extends Cubit<NotInterestedState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'NotInterestedInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'NotInterestedInitial') void this.getNotInterestedData();
  }

  /** Fetches the reasons; every failure ends in the error state. Never throws. */
  getNotInterestedData(): Promise<void> {
    return runRequest<NotInterestedState, NotInterestedModal>(this, {
      name: 'getNotInterestedData',
      call: () => this.api.getNotInterested(),
      parse: (json) => NotInterestedModal.fromJson(json),
      loading: () => ({ kind: 'NotInterestedLoading' }),
      loaded: (modal) => ({ kind: 'NotInterestedLoaded', modal }),
      error: () => ({ kind: 'NotInterestedError' }),
    });
  }
}
