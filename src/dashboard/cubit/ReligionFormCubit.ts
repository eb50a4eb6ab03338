import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _DashboardAPi } from '../network/api/_DashboardAPi';
import { ReligionFormModal } from '../network/modal/ReligionFormModal';
import type { ReligionFormState } from './ReligionFormState';

/** Fetches the religion list for the family-income form; owned by that screen. */
export class ReligionFormCubit extends Cubit<ReligionFormState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ReligionFormInitial' });
  }

  /** Fetches the list anew; every failure ends in the error state with a text to show. */
  getReligionData(): Promise<void> {
    return runRequest<ReligionFormState, ReligionFormModal>(this, {
      name: 'getReligionData',
      call: () => this.api.getUserReligion(),
      parse: (json) => ReligionFormModal.fromJson(json),
      loading: () => ({ kind: 'ReligionFormLoading' }),
      loaded: (modal) => ({ kind: 'ReligionFormLoaded', modal }),
      error: (error) => ({ kind: 'ReligionFormError', error }),
    });
  }
}
