import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _FormHelperApi } from '../network/api/_FormHelperApi';
import { BankListModal } from '../network/modal/bank_list_modal/BankListModal';
import type { BankListState } from './BankListState';

/** App-wide holder of the bank list of the banking form's bank picker; sends no user headers. */
export class BankListCubit extends Cubit<BankListState> {
  private readonly api = new _FormHelperApi(new DioApi(false).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'BankListInitial' });
  }

  static get(): BankListCubit {
    return AppCubits.get(BankListCubit);
  }

  /** Fetches the banks anew; every failure ends in the error state, which carries nothing. */
  getBankList(): Promise<void> {
    return runRequest<BankListState, BankListModal>(this, {
      name: 'getBankList',
      call: () => this.api.postBankList(),
      parse: (json) => BankListModal.fromJson(json),
      loading: () => ({ kind: 'BankListLoadingState' }),
      loaded: (modal) => ({ kind: 'BankListLoadedState', modal }),
      error: () => ({ kind: 'BankListErrorState' }),
    });
  }
}
