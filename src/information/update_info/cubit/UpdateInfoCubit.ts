import { AppConfig } from '../../../config/AppConfig';
import { Cubit } from '../../../core/cubit/Cubit';
import { AppCubits } from '../../../core/cubit/CubitRegistry';
import { DioApi } from '../../../service_helper/DioApi';
import { runRequest } from '../../../service_helper/runRequest';
import { debugPrint } from '../../../utils/debugPrint';
import { _BankingDetailApi } from '../../banking/network/api/_BankingDetailApi';
import { BankDetailsModal } from '../../banking/network/modal/BankDetailsModal';
import { _PersonalDetailsApi } from '../../personal/network/api/_PersonalDetailsApi';
import { PersonalDetailsModal } from '../../personal/network/modal/PersonalDetailsModal';
import { _EmpDetailApi } from '../../professional/network/api/_EmpDetailApi';
import { EmpDetailModal } from '../../professional/network/modal/EmpDetailModal';
import { _ResidentialDetailsApi } from '../../residential/network/api/_ResidentialDetailsApi';
import { ResidentialDetailsModal } from '../../residential/network/modal/ResidentialDetailsModal';
import type { UpdateInfoState } from './UpdateInfoState';

/** What the personal form saves; the six relation values are always passed as empty text. */
export interface PersonalDetailsUpdate {
  readonly alterMobile: string;
  readonly father_name: string;
  readonly gender: string;
  readonly marital_status: string;
  readonly emprelationship1: string;
  readonly relationName1: string;
  readonly relationMobile1: string;
  readonly emprelationship2: string;
  readonly relationName2: string;
  readonly relationMobile2: string;
  readonly fullname: string;
  readonly pan_no: string;
  /** Date of birth. */
  readonly dob: string;
}

/** What the professional form saves; lookup choices are passed as their ids, as text. */
export interface EmpDetailsUpdate {
  readonly company_name: string;
  readonly designation: string;
  readonly salary: string;
  /** Id of the chosen salary mode. */
  readonly salary_mode: string;
  readonly office_address: string;
  /** Id of the chosen city. */
  readonly office_city: string;
  /** Id of the chosen state. */
  readonly office_state: string;
  readonly office_pincode: string;
  readonly salary_date: string;
  readonly education: string;
  /** Work e-mail address. */
  readonly workingemail: string;
  /** Id of the chosen employment type. */
  readonly employment_type: string;
  /** The family-income confirmation. */
  readonly micro_status: boolean;
}

/** What the residential form saves; a null value is sent as JSON null. */
export interface ResidentialDetailsUpdate {
  readonly residencial_status: string | null;
  readonly cur_landmark: string | null;
  readonly cur_address1: string | null;
  readonly cur_city: string | null;
  readonly cur_state: string | null;
  readonly cur_pincode: string | null;
  readonly perm_address: string | null;
  readonly perm_pincode: string | null;
  readonly perm_state: string | null;
  readonly perm_city: string | null;
}

/** What the banking form saves; a null value is sent as JSON null. */
export interface BankDetailsUpdate {
  /** Id of the chosen bank in the bank list. */
  readonly bankid: string | null;
  readonly bank_name: string | null;
  /** The branch address. */
  readonly branch_name: string | null;
  readonly ifsc: string | null;
  readonly account_no: string | null;
}

/**
 * The app-wide holder through which the four detail forms save (PATCH). Made on its
 * first lookup (`UpdateInfoCubit.get()`), it sends the user headers stored at that
 * moment for the rest of the run, and starts nothing by itself.
 *
 * Each operation builds its body with exactly its keys in the backend's order, emits
 * its own Loading state, then its Loaded state with the answer of a 200 (whatever the
 * envelope's status says) or its Error state with the text to show: the answer's
 * "response_msg" for another status, the fixed text of a transport failure, "Something
 * Went Wrong" for anything else. Operations never throw; each completes once its
 * result state has been emitted. Only transport failures of the personal save are
 * reported to the crash reporter.
 *
 * A form opens the blocking loader on its kind's Loading and closes it on its kind's
 * Loaded (then shows the answer's `response_msg` and refreshes the profile flags) or
 * Error (then shows the state's text and stays filled). The holder keeps its last
 * state; a form listens only to states emitted while it is shown.
 */
export class UpdateInfoCubit extends Cubit<UpdateInfoState> {
  private readonly personalApi = new _PersonalDetailsApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);
  private readonly empApi = new _EmpDetailApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);
  private readonly residentialApi = new _ResidentialDetailsApi(
    new DioApi(true).sendRequest,
    AppConfig.apiBaseUrl,
  );
  private readonly bankApi = new _BankingDetailApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'UpdateInfoInitial' });
  }

  static get(): UpdateInfoCubit {
    return AppCubits.get(UpdateInfoCubit);
  }

  /** PATCH "User/updatepersonalinfo/": the thirteen values, then `relation_status` false. */
  updatePersonalDetails(values: PersonalDetailsUpdate): Promise<void> {
    const body = {
      alterMobile: values.alterMobile,
      father_name: values.father_name,
      gender: values.gender,
      marital_status: values.marital_status,
      emprelationship1: values.emprelationship1,
      relationName1: values.relationName1,
      relationMobile1: values.relationMobile1,
      emprelationship2: values.emprelationship2,
      relationName2: values.relationName2,
      relationMobile2: values.relationMobile2,
      fullname: values.fullname,
      pan_no: values.pan_no,
      dob: values.dob,
      relation_status: false,
    };
    return runRequest<UpdateInfoState, PersonalDetailsModal>(this, {
      name: 'updatePersonalDetails',
      call: () => this.personalApi.updatePersonalDetails(body),
      parse: (json) => PersonalDetailsModal.fromJson(json),
      loading: () => ({ kind: 'UpdatePersonalInfoLoading' }),
      loaded: (modal) => ({ kind: 'UpdatePersonalInfoLoaded', modal }),
      error: (error) => ({ kind: 'UpdatePersonalInfoError', error }),
      report: { reportOtherFailures: false },
    });
  }

  /** PATCH "User/updateemployement/": the thirteen values. */
  updateEmpDetails(values: EmpDetailsUpdate): Promise<void> {
    const body = {
      company_name: values.company_name,
      designation: values.designation,
      salary: values.salary,
      salary_mode: values.salary_mode,
      office_address: values.office_address,
      office_city: values.office_city,
      office_state: values.office_state,
      office_pincode: values.office_pincode,
      salary_date: values.salary_date,
      education: values.education,
      workingemail: values.workingemail,
      employment_type: values.employment_type,
      micro_status: values.micro_status,
    };
    return runRequest<UpdateInfoState, EmpDetailModal>(this, {
      name: 'updateEmpDetails',
      call: () => this.empApi.updateEmpDetails(body),
      parse: (json) => EmpDetailModal.fromJson(json),
      loading: () => ({ kind: 'UpdateEmpDetailLoading' }),
      loaded: (modal) => ({ kind: 'UpdateEmpDetailLoaded', modal }),
      error: (error) => ({ kind: 'UpdateEmpDetailError', error }),
      report: false,
    });
  }

  /** PATCH "User/updateresidential/": the ten values (the body is also a debug line). */
  updateResidentialDetails(values: ResidentialDetailsUpdate): Promise<void> {
    const body = {
      residencial_status: values.residencial_status ?? null,
      cur_landmark: values.cur_landmark ?? null,
      cur_address1: values.cur_address1 ?? null,
      cur_city: values.cur_city ?? null,
      cur_state: values.cur_state ?? null,
      cur_pincode: values.cur_pincode ?? null,
      perm_address: values.perm_address ?? null,
      perm_pincode: values.perm_pincode ?? null,
      perm_state: values.perm_state ?? null,
      perm_city: values.perm_city ?? null,
    };
    debugPrint(`Data On Continue ${JSON.stringify(body)}`);
    return runRequest<UpdateInfoState, ResidentialDetailsModal>(this, {
      name: 'updateResidentialDetails',
      call: () => this.residentialApi.updateResidentialDetails(body),
      parse: (json) => ResidentialDetailsModal.fromJson(json),
      loading: () => ({ kind: 'UpdateResiDetailLoading' }),
      loaded: (modal) => ({ kind: 'UpdateResiDetailLoaded', modal }),
      error: (error) => ({ kind: 'UpdateResiDetailError', error }),
      report: false,
    });
  }

  /** PATCH "User/updatebank/": the five values. */
  updateBankDetails(values: BankDetailsUpdate): Promise<void> {
    const body = {
      bankid: values.bankid ?? null,
      bank_name: values.bank_name ?? null,
      branch_name: values.branch_name ?? null,
      ifsc: values.ifsc ?? null,
      account_no: values.account_no ?? null,
    };
    return runRequest<UpdateInfoState, BankDetailsModal>(this, {
      name: 'updateBankDetails',
      call: () => this.bankApi.updateBankDetails(body),
      parse: (json) => BankDetailsModal.fromJson(json),
      loading: () => ({ kind: 'UpdateBankDetailLoading' }),
      loaded: (modal) => ({ kind: 'UpdateBankDetailLoaded', modal }),
      error: (error) => ({ kind: 'UpdateBankDetailError', error }),
      report: false,
    });
  }
}
