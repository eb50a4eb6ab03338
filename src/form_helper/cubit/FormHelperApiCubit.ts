import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { ApiResult } from '../../service_helper/defineApi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { MyStorage } from '../../storage/MyStorage';
import { _FormHelperApi } from '../network/api/_FormHelperApi';
import { CityModal } from '../network/modal/city_modal/CityModal';
import { EmploymentTypeModal } from '../network/modal/employment_type_modal/EmploymentTypeModal';
import { IfscModal } from '../network/modal/ifsc_modal/IfscModal';
import { PinCodeModal } from '../network/modal/pin_code_modal/PinCodeModal';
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

  /** The branch behind an IFSC; failures carry the answer's message or the failure's text. */
  postIfsc({ ifsc }: { ifsc: string }): Promise<void> {
    return runRequest<FormHelperApiState, IfscModal>(this, {
      name: 'postIfsc',
      call: () => this.api.postifsc({ ifsc }),
      parse: (json) => IfscModal.fromJson(json),
      loading: () => ({ kind: 'IfscLoadingState' }),
      loaded: (modal) => ({ kind: 'IfscLoadedState', modal }),
      error: (error) => ({ kind: 'IfscErrorState', error }),
      report: { reportOtherFailures: false },
    });
  }

  /** The cities of a state, for the first address or (`secondCity`) the second one. */
  postCity({ stateId, secondCity = false }: { stateId: string; secondCity?: boolean }): Promise<void> {
    return runRequest<FormHelperApiState, CityModal>(this, {
      name: 'postCity',
      call: () => this.api.postCityId({ state_id: stateId }),
      parse: (json) => CityModal.fromJson(json),
      loading: () => ({ kind: secondCity ? 'SecondCityLoadingState' : 'CityLoadingState' }),
      loaded: (modal) => ({ kind: secondCity ? 'SecondCityLoadedState' : 'CityLoadedState', modal }),
      error: (error) => ({ kind: secondCity ? 'SecondCityErrorState' : 'CityErrorState', error }),
      report: {
        reportOtherFailures: false,
        key: 'none',
        extraKeys: { FoundIn: `postCity - ${stateId} (secondCity == ${String(secondCity)})` },
      },
    });
  }

  /** The place behind a pin code; every failure ends in an error state without text. */
  postPinCode({ pinCode }: { pinCode: string }): Promise<void> {
    return runRequest<FormHelperApiState, PinCodeModal>(this, {
      name: 'postPinCode',
      call: () => this.api.postPinCode({ pincode: pinCode }),
      parse: (json) => PinCodeModal.fromJson(json),
      loading: () => ({ kind: 'PinCodeeLoadingState' }),
      loaded: (modal) => ({ kind: 'PinCodeeLoadedState', modal }),
      error: () => ({ kind: 'PinCodeeErrorState' }),
      report: { reportOtherFailures: false, key: 'none', extraKeys: { FoundIn: `postPinCode - ${pinCode}` } },
    });
  }

  /** Hands the chosen salary date to the form as "dd-MM-yyyy"; no request. */
  setDate(date: Date): void {
    this.emit({ kind: 'DatePickerLoading' });
    const day = String(date.getDate()).padStart(2, '0');
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const year = String(date.getFullYear()).padStart(4, '0');
    this.emit({ kind: 'DatePickerLoaded', date: `${day}-${month}-${year}` });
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
