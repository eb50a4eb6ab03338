import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { DioApi } from '../../../service_helper/DioApi';
import { runRequest } from '../../../service_helper/runRequest';
import { _EmpDetailApi } from '../network/api/_EmpDetailApi';
import { EmpDetailModal } from '../network/modal/EmpDetailModal';
import type { EmploymentDetailState } from './EmploymentDetailState';

/**
 * The employment record as one professional screen (form or view) shows it. Each
 * screen makes its own and closes it when it goes; it sends the user headers stored
 * when it was made and starts its fetch with `start`, once the screen is mounted.
 */
export class EmploymentDetailCubit extends Cubit<EmploymentDetailState> {
  private readonly api = new _EmpDetailApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'EmploymentDetailInitial' });
  }

  /** Starts the first fetch of a new holder; later calls, and calls on a closed holder, do nothing. */
  start(): void {
    if (this.state.kind === 'EmploymentDetailInitial') void this.getEmpDetails();
  }

  /**
   * GET "User/employmentdetails/": Loading, then Loaded with the answer of a 200, or
   * Error with the answer's "response_msg" for another status, the fixed text of a
   * transport failure, or "Something Went Wrong" for anything else (the last two are
   * reported to the crash reporter). Never throws; an answer arriving after `close`
   * is dropped.
   */
  getEmpDetails(): Promise<void> {
    return runRequest<EmploymentDetailState, EmpDetailModal>(this, {
      name: 'getEmpDetails',
      call: () => this.api.getEmpDetails(),
      parse: (json) => EmpDetailModal.fromJson(json),
      loading: () => ({ kind: 'EmploymentDetailLoading' }),
      loaded: (modal) => ({ kind: 'EmploymentDetailLoaded', modal }),
      error: (error) => ({ kind: 'EmploymentDetailError', error }),
    });
  }
}
