import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { ApiResult } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { MyStorage } from '../../storage/MyStorage';
import { _FormHelperApi } from '../network/api/_FormHelperApi';
import { EmploymentTypeModal } from '../network/modal/employment_type_modal/EmploymentTypeModal';
import { SalaryModal } from '../network/modal/salary_modal/SalaryModal';
import { StateModal } from '../network/modal/state_modal/StateModal';
import { UserCommonModal } from '../network/modal/user_common_modal/UserCommonModal';
import type { FormHelperApiState } from './FormHelperApiState';

/** One cached lookup list: its request, its model, its cache and its three states. */
interface ListFetch<M> {
  readonly name: string;
  readonly call: () => Promise<ApiResult>;
  readonly parse: (json: Record<string, unknown>) => M;
  readonly store: (model: M) => Promise<void>;
  readonly loading: FormHelperApiState;
  readonly loaded: FormHelperApiState;
  readonly error: FormHelperApiState;
  /** Whether a failure other than a transport failure goes to the crash reporter. */
  readonly reportOtherFailures: boolean;
}

/**
 * The app-wide holder of the lookup lists the applicant forms pick from. Sends no
 * user headers. The four cached lists are written to the device only after a 200
 * answer; a failed fetch leaves the previous cache.
 */
export class FormHelperApiCubit extends Cubit<FormHelperApiState> {
  private readonly api = new _FormHelperApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'FormHelperApiInitial' });
  }

  static get(): FormHelperApiCubit {
    return AppCubits.get(FormHelperApiCubit);
  }

  getEmploymentType(): Promise<void> {
    return this.fetchList<EmploymentTypeModal>({
      name: 'getEmploymentType',
      call: () => this.api.getEmploymentType(),
      parse: (json) => EmploymentTypeModal.fromJson(json),
      store: (model) => MyStorage.setEmploymentType(model),
      loading: { kind: 'EmpLoadingState' },
      loaded: { kind: 'EmpTypeLoadedState' },
      error: { kind: 'EmpTypeErrorState' },
      reportOtherFailures: true,
    });
  }

  getSalaryModeList(): Promise<void> {
    return this.fetchList<SalaryModal>({
      name: 'getSalaryModeList',
      call: () => this.api.getSalaryMode(),
      parse: (json) => SalaryModal.fromJson(json),
      store: (model) => MyStorage.setSalaryMode(model),
      loading: { kind: 'SalaryModeLoadingState' },
      loaded: { kind: 'SalaryModeLoadedState' },
      error: { kind: 'SalaryModeErrorState' },
      reportOtherFailures: false,
    });
  }

  getState(): Promise<void> {
    return this.fetchList<StateModal>({
      name: 'getState',
      call: () => this.api.getState(),
      parse: (json) => StateModal.fromJson(json),
      store: (model) => MyStorage.setStateData(model),
      loading: { kind: 'StateLoadingState' },
      loaded: { kind: 'StateLoadedState' },
      error: { kind: 'StateErrorState' },
      reportOtherFailures: true,
    });
  }

  getUserCommonList(): Promise<void> {
    return this.fetchList<UserCommonModal>({
      name: 'getUserCommonList',
      call: () => this.api.getUserCommon(),
      parse: (json) => UserCommonModal.fromJson(json),
      store: (model) => MyStorage.setUserCommonData(model),
      loading: { kind: 'UserCommonLoadingState' },
      loaded: { kind: 'UserCommonLoadedState' },
      error: { kind: 'UserCommonErrorState' },
      reportOtherFailures: false,
    });
  }

  /**
   * Loading, the request, then on a 200 the cache write (not awaited) and the
   * loaded state; any failure ends in the error state, which carries no text.
   */
  private fetchList<M>(list: ListFetch<M>): Promise<void> {
    return runRequest<FormHelperApiState, M>(this, {
      name: list.name,
      call: list.call,
      parse: list.parse,
      loading: () => list.loading,
      loaded: () => list.loaded,
      error: () => list.error,
      onLoaded: (model) => {
        void list.store(model);
      },
      report: list.reportOtherFailures ? {} : { reportOtherFailures: false },
    });
  }
}
