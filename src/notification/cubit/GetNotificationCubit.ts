import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { _DashboardAPi } from '../../dashboard/network/api/_DashboardAPi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { NotificationGetModal } from '../network/modal/NotificationGetModal';
import type { GetNotificationState } from './GetNotificationState';

/**
 * The user's notification list, as the backend keeps it. The list screen makes this
 * holder and closes it with itself; the fetch starts with `start`, once the screen is
 * mounted.
 */
export class GetNotificationCubit extends Cubit<GetNotificationState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'GetNotificationInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'GetNotificationInitial') void this.getNotification();
  }

  /** Fetches the list; completes once the resulting state is emitted. Never throws. */
  getNotification(): Promise<void> {
    return runRequest<GetNotificationState, NotificationGetModal>(this, {
      name: 'getNotification',
      call: () => this.api.getNotification(),
      parse: (json) => NotificationGetModal.fromJson(json),
      loading: () => ({ kind: 'GetNotificationLoading' }),
      loaded: (modal) => ({ kind: 'GetNotificationLoaded', modal }),
      error: () => ({ kind: 'GetNotificationError' }),
      // The custom key names the operation, under "ErrorType".
      report: { key: 'none', extraKeys: { ErrorType: 'getNotification' } },
    });
  }
}
