import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { DioApi } from '../../../service_helper/DioApi';
import { runRequest } from '../../../service_helper/runRequest';
import { _ResidentialDetailsApi } from '../network/api/_ResidentialDetailsApi';
import { ResidentialDetailsModal } from '../network/modal/ResidentialDetailsModal';
import type { ResiDetailState } from './ResiDetailState';

/**
 * The applicant's saved residential details, fetched for the residential form and the
 * residential view; each of those screens makes its own holder and closes it with
 * itself. The fetch starts with `start`, once the screen is mounted and before its
 * first paint, so the screen shows the spinner from its first frame.
 */
export class ResiDetailCubit extends Cubit<ResiDetailState> {
  private readonly api = new _ResidentialDetailsApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ResidentialDetailInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'ResidentialDetailInitial') void this.getResidentialDetails();
  }

  /**
   * Fetches the record: loading, then the record of a 200 answer, or the text to show
   * (the answer's message, a transport failure's fixed text after its crash report, or
   * "Something Went Wrong", also reported). Never throws.
   */
  getResidentialDetails(): Promise<void> {
    return runRequest<ResiDetailState, ResidentialDetailsModal>(this, {
      name: 'getResidentialDetails',
      call: () => this.api.getResidentialDetails(),
      parse: (json) => ResidentialDetailsModal.fromJson(json),
      loading: () => ({ kind: 'ResidentialDetailLoading' }),
      loaded: (modal) => ({ kind: 'ResidentialDetailLoaded', modal }),
      error: (error) => ({ kind: 'ResidentialDetailError', error }),
    });
  }
}
