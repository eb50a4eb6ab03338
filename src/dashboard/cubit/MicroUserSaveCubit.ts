/*
 * Sends a family member's details to the backend and turns the outcome into states for the form. A
 * call copies the details into a request body, then hands runRequest the call, the parser and a
 * builder for each later state. Subscribers see the loading state, followed by either the loaded
 * reply or an error with the text to show.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { DioApi } from '../../service_helper/DioApi';
import { ErrorModal } from '../../service_helper/ErrorModal';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import type { MicroUserSaveBody } from './MicroUserSaveBody';
import type { MicroUserSaveState } from './MicroUserSaveState';

/** Saves the details of an earning family member; owned by the family-income form. */
export class MicroUserSaveCubit extends Cubit<MicroUserSaveState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'MicroUserSaveInitial' });
  }

  /** Posts the details with the keys in the backend's order; every failure ends in the error state. */
  postMicroUserSave(values: MicroUserSaveBody): Promise<void> {
    // These keys are serialised in insertion order, so this literal fixes the order; passing
    // values on directly would send the caller's. A field added to MicroUserSaveBody must be
    // copied here too, or it is not sent.
    const body = {
      loanId: values.loanId,
      name: values.name,
      dob: values.dob,
      gender: values.gender,
      marital_status: values.marital_status,
      relation_borrower: values.relation_borrower,
      pan_no: values.pan_no,
      aadhar_no: values.aadhar_no,
      occupation: values.occupation,
      religion: values.religion,
      address: values.address,
      pincode: values.pincode,
      income: values.income,
    };
    return runRequest<MicroUserSaveState, ErrorModal>(this, {
      name: 'postMicroUserSave',
      call: () => this.api.postMicroUserSave(body),
      parse: (json) => ErrorModal.fromJson(json),
      loading: () => ({ kind: 'MicroUserSaveLoading' }),
      loaded: (modal) => ({ kind: 'MicroUserSaveLoaded', modal }),
      error: (error) => ({ kind: 'MicroUserSaveError', error }),
    });
  }
}
