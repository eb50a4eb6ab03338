/*
 * Fetches what the bank-statement screen offers and publishes the progress as states. `getDate`
 * gives `runRequest` the call, the parser and a state maker per stage, so the cubit holds no
 * request logic of its own; callers reach the shared instance through `get` and follow its state.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { _ReqDocumentApi } from '../network/api/_ReqDocumentApi';
import { BankStatementDateModal } from '../network/modal/BankStatementDateModal';
import type { BankStatementGetState } from './BankStatementGetState';

/**
 * The app-wide holder of what the bank-statement screen offers. Every failure ends in
 * `BankStatementGetError` without text; nothing is reported to the crash reporter.
 */
export class BankStatementGetCubit extends Cubit<BankStatementGetState> {
  /**
   * Built once per instance, so the base address is read when the cubit is made, not at each
   * fetch.
   */
  private readonly api = new _ReqDocumentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'BankStatementGetInitial' });
  }

  static get(): BankStatementGetCubit {
    return AppCubits.get(BankStatementGetCubit);
  }

  getDate(): Promise<void> {
    return runRequest<BankStatementGetState, BankStatementDateModal>(this, {
      name: 'getDate',
      call: () => this.api.getBankStatementDate(),
      parse: (json) => BankStatementDateModal.fromJson(json),
      loading: () => ({ kind: 'BankStatementGetLoading' }),
      loaded: (modal) => ({ kind: 'BankStatementGetLoaded', modal }),
      // The maker takes no argument: the cause of a failure stops here.
      error: () => ({ kind: 'BankStatementGetError' }),
      report: false,
    });
  }
}
