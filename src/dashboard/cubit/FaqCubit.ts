import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { FAQModal } from '../network/modal/FAQModal';
import type { FaqState } from './FaqState';

/**
 * The FAQ list of the FAQ screen, which makes this holder and closes it with itself.
 * The list is public, so no user headers are sent; the fetch starts with
 * `start`, once the screen is mounted.
 */
export class FaqCubit extends Cubit<FaqState> {
  private readonly api = new _DashboardAPi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'FaqInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'FaqInitial') void this.getFaq();
  }

  /** Fetches the list; completes once the resulting state is emitted. Never throws. */
  getFaq(): Promise<void> {
    return runRequest<FaqState, FAQModal>(this, {
      name: 'getFaq',
      call: () => this.api.getFAQ(),
      parse: (json) => FAQModal.fromJson(json),
      loading: () => ({ kind: 'FaqLoading' }),
      loaded: (modal) => ({ kind: 'FaqLoaded', modal }),
      error: () => ({ kind: 'FaqError' }),
    });
  }
}
