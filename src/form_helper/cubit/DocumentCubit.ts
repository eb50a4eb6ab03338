/*
 * Fetches two document lists through one cubit and keeps the results in device storage rather than
 * in its state. Each getter hands runRequest a set of callbacks: one sends the request, one builds
 * the model, one stores it, and the others supply the states to emit. Both fetches share the
 * cubit's single state, so a newer state replaces the one before it.
 */
import { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import { DioApi } from '../../service_helper/DioApi';
import { runRequest } from '../../service_helper/runRequest';
import { MyStorage } from '../../storage/MyStorage';
import { _DocumentApi } from '../network/api/_DocumentApi';
import { DocAccomodationModal } from '../network/modal/doc_accomodation_modal/DocAccomodationModal';
import { DocAddressTypeModal } from '../network/modal/doc_address_type_modal/DocAddressTypeModal';
import type { DocumentState } from './DocumentState';

/**
 * App-wide holder of the document-type lists of the upload screens. Sends the user
 * headers of the moment it is made; each list is cached only after a 200 answer,
 * and a failed fetch leaves the previous cache.
 */
export class DocumentCubit extends Cubit<DocumentState> {
  private readonly api = new _DocumentApi(new DioApi(true).sendRequest, AppConfig.apiBaseUrl);

  constructor() {
    super({ kind: 'DocumentInitial' });
  }

  static get(): DocumentCubit {
    return AppCubits.get(DocumentCubit);
  }

  getDocAddType(): Promise<void> {
    return runRequest<DocumentState, DocAddressTypeModal>(this, {
      name: 'getDocAddType',
      // The arrow delays the request until runRequest invokes it; building these options sends
      // nothing.
      call: () => this.api.getDocAddType(),
      parse: (json) => DocAddressTypeModal.fromJson(json),
      loading: () => ({ kind: 'DocAddTypeLoading' }),
      loaded: () => ({ kind: 'DocAddTypeLoaded' }),
      error: () => ({ kind: 'DocAddTypeError' }),
      onLoaded: (modal) => {
        // The promise is dropped with void, so the callback returns without waiting for the device
        // write to finish.
        void MyStorage.setAddressModal(modal);
      },
    });
  }

  getAccomodationType(): Promise<void> {
    return runRequest<DocumentState, DocAccomodationModal>(this, {
      name: 'getAccomodationType',
      call: () => this.api.getAccomodationType(),
      parse: (json) => DocAccomodationModal.fromJson(json),
      loading: () => ({ kind: 'DocAccomodationLoading' }),
      loaded: () => ({ kind: 'DocAccomodationLoaded' }),
      error: () => ({ kind: 'DocAddTypeError' }),
      onLoaded: (modal) => {
        void MyStorage.setAccomadationModal(modal);
      },
    });
  }
}
