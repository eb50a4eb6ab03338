import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { _DashboardAPi } from '../../dashboard/network/api/_DashboardAPi';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { ContactUsModel } from '../network/modal/ContactUsModel';
import type { ContactUsState } from './ContactUsState';
import { debugPrint } from '../../utils/debugPrint';

/** The app-wide holder of the contact cards the backend defines for the contact screen. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  private readonly api = new _DashboardAPi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'ContactUsInitial' });
  }

  static get(): ContactUsCubit {
    return AppCubits.get(ContactUsCubit);
  }

  /** Fetches the contact cards; a refused answer ends in the error state without a text. */
  getContactUsData(): Promise<void> {
    return runRequest<ContactUsState, ContactUsModel>(this, {
      name: 'getContactUsData',
      call: () => this.api.getContactusData(),
      onAnswer: (result) => {
        debugPrint('res.data ', result.data);
        return undefined;
      },
      parse: (json) => ContactUsModel.fromJson(json),
      loading: () => ({ kind: 'ContactUsLoading' }),
      loaded: (modal) => ({ kind: 'ContactUsLoaded', modal }),
      error: () => ({ kind: 'ContactUsError' }),
      report: { key: 'none' },
    });
  }
}
