import { DashBoardModal } from '../dashboard/network/modal/DashBoardModal';
import { DocAccomodationModal } from '../form_helper/network/modal/doc_accomodation_modal/DocAccomodationModal';
import { DocAddressTypeModal } from '../form_helper/network/modal/doc_address_type_modal/DocAddressTypeModal';
import { EmploymentTypeModal } from '../form_helper/network/modal/employment_type_modal/EmploymentTypeModal';
import { SalaryModal } from '../form_helper/network/modal/salary_modal/SalaryModal';
import { StateModal } from '../form_helper/network/modal/state_modal/StateModal';
import { UserCommonModal } from '../form_helper/network/modal/user_common_modal/UserCommonModal';
import { keyValueStore } from '../platform/keyValueStore';
import { SelfieModal } from '../required_document/network/modal/SelfieModal';
import { LocalUserModal } from './LocalUserModal';
import { StorageKeys } from './StorageKeys';
import { debugPrint } from '../utils/debugPrint';

export { StorageKeys, type StorageKey } from './StorageKeys';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Persisting runs in the background; nobody waits for it, so a failure is only printed. */
function inBackground(work: Promise<void>, what: string): Promise<void> {
  return work.catch((error: unknown) => debugPrint(`Persisting ${what} failed`, error));
}

/**
 * The only access to the device's key-value store. Reads are synchronous and
 * see every earlier write at once; writes persist in the background, in order.
 */
export class MyStorage {
  /** Opens the store; start-up waits for it before anything reads. */
  static init(): Promise<void> {
    return keyValueStore().open();
  }

  /** The raw stored value, or undefined. */
  static readData(key: string): unknown {
    return keyValueStore().get(key);
  }

  /** Stores a raw value; resolves when persisted (callers need not wait; failures are printed). */
  static writeData(key: string, value: unknown): Promise<void> {
    return inBackground(keyValueStore().set(key, value), `"${key}"`);
  }

  /**
   * Reads the model under `key`: from the stored map, or from an empty map when the
   * key is absent or holds no map, or when the stored map does not parse.
   */
  static getModel<T>(key: string, fromJson: (map: Record<string, unknown>) => T): T {
    const stored = MyStorage.readData(key);
    if (!isMap(stored)) return fromJson({});
    try {
      return fromJson(stored);
    } catch (error) {
      debugPrint(`Stored "${key}" does not parse; read as empty`, error);
      return fromJson({});
    }
  }

  /** Stores a model's map (a copy) under `key`. */
  static setModel(key: string, json: Record<string, unknown>): Promise<void> {
    return MyStorage.writeData(key, json);
  }

  static getUserData(): LocalUserModal {
    return MyStorage.getModel(StorageKeys.localUserData, LocalUserModal.fromJson);
  }

  static setUserData(modal: LocalUserModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.localUserData, modal.toJson());
  }

  /** The last dashboard answer; a record with every field empty when none is stored. */
  static getDashBoardData(): DashBoardModal {
    return MyStorage.getModel(StorageKeys.dashBoardData, DashBoardModal.fromJson);
  }

  static setDashBoardData(modal: DashBoardModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.dashBoardData, modal.toJson());
  }

  /** The last selfie record; a record with every field empty when none is stored. */
  static getSelfieData(): SelfieModal {
    return MyStorage.getModel(StorageKeys.selfieData, SelfieModal.fromJson);
  }

  static setSelfieData(modal: SelfieModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.selfieData, modal.toJson());
  }

  static getUserCommonData(): UserCommonModal {
    return MyStorage.getModel(StorageKeys.localUserCommonData, UserCommonModal.fromJson);
  }

  static setUserCommonData(modal: UserCommonModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.localUserCommonData, modal.toJson());
  }

  static getStateData(): StateModal {
    return MyStorage.getModel(StorageKeys.stateData, StateModal.fromJson);
  }

  static setStateData(modal: StateModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.stateData, modal.toJson());
  }

  static getEmploymentType(): EmploymentTypeModal {
    return MyStorage.getModel(StorageKeys.employmentTypeData, EmploymentTypeModal.fromJson);
  }

  static setEmploymentType(modal: EmploymentTypeModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.employmentTypeData, modal.toJson());
  }

  static getSalaryMode(): SalaryModal {
    return MyStorage.getModel(StorageKeys.salaryModeData, SalaryModal.fromJson);
  }

  static setSalaryMode(modal: SalaryModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.salaryModeData, modal.toJson());
  }

  static getAddressData(): DocAddressTypeModal {
    return MyStorage.getModel(StorageKeys.docAddressTypeData, DocAddressTypeModal.fromJson);
  }

  static setAddressModal(modal: DocAddressTypeModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.docAddressTypeData, modal.toJson());
  }

  static getAccomadationData(): DocAccomodationModal {
    return MyStorage.getModel(StorageKeys.docAccomadationTypeData, DocAccomodationModal.fromJson);
  }

  static setAccomadationModal(modal: DocAccomodationModal): Promise<void> {
    return MyStorage.setModel(StorageKeys.docAccomadationTypeData, modal.toJson());
  }

  static getUTMSource(): string | undefined {
    return MyStorage.readText(StorageKeys.utmSource);
  }

  static setUTMSource(source: string): Promise<void> {
    return MyStorage.writeData(StorageKeys.utmSource, source);
  }

  static getUTMTransactionData(): string | undefined {
    return MyStorage.readText(StorageKeys.localUserUTM);
  }

  static setUTMTransactionData(medium: string): Promise<void> {
    return MyStorage.writeData(StorageKeys.localUserUTM, medium);
  }

  static getUTMInstallTime(): string | undefined {
    return MyStorage.readText(StorageKeys.utmInstallTime);
  }

  static setUTMInstallTime(seconds: string): Promise<void> {
    return MyStorage.writeData(StorageKeys.utmInstallTime, seconds);
  }

  static getUTMVersion(): string | undefined {
    return MyStorage.readText(StorageKeys.utmVersion);
  }

  static setUTMVersion(version: string): Promise<void> {
    return MyStorage.writeData(StorageKeys.utmVersion, version);
  }

  static getUTMInstallDataUpdated(): boolean | undefined {
    return MyStorage.readFlag(StorageKeys.localUserUTMInstallDataUpdated);
  }

  static setUTMInstallDataUpdated(): Promise<void> {
    return MyStorage.writeData(StorageKeys.localUserUTMInstallDataUpdated, true);
  }

  static getUTMIRegisterDataUpdated(): boolean | undefined {
    return MyStorage.readFlag(StorageKeys.localUserUTMRegisterDataUpdated);
  }

  static setUTMIRegisterDataUpdated(): Promise<void> {
    return MyStorage.writeData(StorageKeys.localUserUTMRegisterDataUpdated, true);
  }

  /** Erases every key of the store (the persistent log lives elsewhere and stays). */
  static cleanAllLocalStorage(): Promise<void> {
    return inBackground(keyValueStore().clear(), 'the erasure');
  }

  private static readText(key: string): string | undefined {
    const value = MyStorage.readData(key);
    return typeof value === 'string' ? value : undefined;
  }

  private static readFlag(key: string): boolean | undefined {
    const value = MyStorage.readData(key);
    return typeof value === 'boolean' ? value : undefined;
  }
}
