import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { CityModal } from '../../form_helper/network/modal/city_modal/CityModal';
import { EmploymentTypeModal } from '../../form_helper/network/modal/employment_type_modal/EmploymentTypeModal';
import { PinCodeModal } from '../../form_helper/network/modal/pin_code_modal/PinCodeModal';
import { StateModal } from '../../form_helper/network/modal/state_modal/StateModal';
import { isGranted, permissions } from '../../platform/permissions';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { SplashCubit } from '../../splash_screen/cubit/SplashCubit';
import { LocalUserModal } from '../../storage/LocalUserModal';
import { MyStorage, StorageKeys } from '../../storage/MyStorage';
import { _RegistrationApi } from '../network/api/_RegistrationApi';
import { RegistrationModal } from '../network/modal/RegistrationModal';
import type { RegistrationState } from './RegistrationState';

/** What the registration screen collects; the installation id is added by the holder. */
export interface RegistrationInput {
  readonly name: string;
  readonly mobile: string;
  readonly panNo: string;
  readonly cityId: string;
  readonly stateId: string;
  readonly pinCode: string;
  readonly email: string;
  /** "dd-MM-yyyy", or empty text when no date was picked. */
  readonly dob: string;
  readonly employmentTypeId: string;
}

/** The attribution partner's goal id of a sign-up. */
export const REGISTER_GOAL_ID = '7749';
const REGISTER_GOAL = 'register';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date as "dd-MM-yyyy". */
export function formatBirthDate(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The app-wide holder behind registration: sends the new user's details, stores
 * the answer as the signed-in user and reports the sign-up for attribution. It also
 * serves the registration screen's own copies of four lookups, turns a picked
 * birth date into text and asks for the location permission. Sends no user headers.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  private readonly api = new _RegistrationApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);
  private readonly appId: string;

  constructor() {
    super({ kind: 'RegistrationInitial' });
    const id = MyStorage.readData(StorageKeys.uniqueID);
    this.appId = typeof id === 'string' ? id : '';
  }

  static get(): RegistrationCubit {
    return AppCubits.get(RegistrationCubit);
  }

  /** Registers the user; a 200 answer replaces the stored user record. Never throws. */
  registerUser(input: RegistrationInput): Promise<void> {
    const body = {
      name: input.name.trim(),
      mobile: input.mobile.trim(),
      pan_no: input.panNo.trim(),
      city_location: input.cityId,
      state_location: input.stateId,
      pincode_location: input.pinCode.trim(),
      email: input.email.trim(),
      dob: input.dob.trim(),
      employment_type: input.employmentTypeId,
      app_id: this.appId,
    };
    return runRequest<RegistrationState, RegistrationModal>(this, {
      name: 'registerUser',
      call: () => this.api.registerUser(body),
      parse: (json) => RegistrationModal.fromJson(json),
      onLoaded: (_modal, result) => {
        void MyStorage.setUserData(LocalUserModal.fromJson(result.data));
        RegistrationCubit.reportSignUp();
      },
      loading: () => ({ kind: 'RegistrationLoadingState' }),
      loaded: () => ({ kind: 'RegistrationLoadedState' }),
      error: (error) => ({ kind: 'RegistrationErrorState', error }),
      report: {
        transportPrefix: 'DioError Error:',
        wholeText: true,
        key: 'none',
        userIdentifier: input.mobile,
      },
    });
  }

  getEmploymentType(): Promise<void> {
    return runRequest<RegistrationState, EmploymentTypeModal>(this, {
      name: 'getEmploymentType',
      call: () => this.api.getEmploymentType(),
      parse: (json) => EmploymentTypeModal.fromJson(json),
      onLoaded: (modal) => void MyStorage.setEmploymentType(modal),
      loading: () => ({ kind: 'EmpLoadingState' }),
      loaded: (modal) => ({ kind: 'EmpTypeLoadedState', modal }),
      error: (error) => ({ kind: 'EmpTypeErrorState', error }),
      report: {
        // These lookups set no user identifier.
        userIdentifier: null,
        transportPrefix: 'DioError Error:',
        otherPrefix: 'Others Error Error:',
        wholeText: true,
        key: 'none',
      },
    });
  }

  getState(): Promise<void> {
    return runRequest<RegistrationState, StateModal>(this, {
      name: 'getState',
      call: () => this.api.getState(),
      parse: (json) => StateModal.fromJson(json),
      onLoaded: (modal) => void MyStorage.setStateData(modal),
      loading: () => ({ kind: 'StateLoadingState' }),
      loaded: (modal) => ({ kind: 'StateLoadedState', modal }),
      error: (error) => ({ kind: 'StateErrorState', error }),
      report: {
        // These lookups set no user identifier.
        userIdentifier: null,
        name: 'getState register',
        transportPrefix: 'DioError :',
        otherPrefix: 'Others Error :',
        wholeText: true,
        key: 'none',
      },
    });
  }

  /** The cities of a state; the answer is not stored. */
  postCity(stateId: string): Promise<void> {
    return runRequest<RegistrationState, CityModal>(this, {
      name: 'postCity',
      call: () => this.api.postCityId({ state_id: stateId }),
      parse: (json) => CityModal.fromJson(json),
      loading: () => ({ kind: 'CityLoadingState' }),
      loaded: (modal) => ({ kind: 'CityLoadedState', modal }),
      error: (error) => ({ kind: 'CityErrorState', error }),
      report: {
        // These lookups set no user identifier.
        userIdentifier: null,
        transportPrefix: 'DioError Error:',
        wholeText: true,
        key: 'none',
        extraKeys: { state_id: stateId },
        reportOtherFailures: false,
      },
    });
  }

  /** The place behind a pin code; the answer is not stored. */
  postPinCode(pinCode: string): Promise<void> {
    return runRequest<RegistrationState, PinCodeModal>(this, {
      name: 'postPinCode',
      call: () => this.api.postPinCode({ pincode: pinCode }),
      parse: (json) => PinCodeModal.fromJson(json),
      loading: () => ({ kind: 'PinCodeLoadingState' }),
      loaded: (modal) => ({ kind: 'PinCodeLoadedState', modal }),
      error: (error) => ({ kind: 'PinCodeErrorState', error }),
      report: {
        // These lookups set no user identifier.
        userIdentifier: null,
        transportPrefix: 'DioError Error:',
        otherPrefix: 'Others Error:',
        wholeText: true,
        key: 'none',
        extraKeys: { pincode: pinCode },
      },
    });
  }

  /** Hands a picked date to every listener as "dd-MM-yyyy". */
  setDate(date: Date): void {
    this.emit({ kind: 'DatePickerState', date: formatBirthDate(date) });
  }

  /** Asks the system for the location permission; anything but a grant counts as denied. */
  async reqLocationPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = isGranted(await permissions().request('location'));
    } catch {
      granted = false;
    }
    this.emit({ kind: granted ? 'LocationPermissionGranted' : 'LocationPermissionDenied' });
  }

  /**
   * Reports the sign-up to the attribution partner and the backend, without waiting,
   * until one of them has accepted it, and only for an attributed install.
   */
  private static reportSignUp(): void {
    if (MyStorage.getUTMIRegisterDataUpdated() === true) return;
    const source = MyStorage.getUTMSource() ?? '';
    const transactionId = MyStorage.getUTMTransactionData() ?? '';
    const installTime = MyStorage.getUTMInstallTime() ?? '';
    const version = MyStorage.getUTMVersion() ?? '';
    if (source === '' || transactionId === '') return;
    const splash = SplashCubit.get();
    void splash.icubeInstallAndRegisterApp(REGISTER_GOAL_ID, transactionId, REGISTER_GOAL);
    void splash.brontavelInstallAndRegisterApp(
      version,
      'NA',
      REGISTER_GOAL,
      installTime,
      transactionId,
      source,
    );
  }
}
