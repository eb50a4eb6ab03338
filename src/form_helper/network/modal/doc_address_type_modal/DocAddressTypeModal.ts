import { resultListModel, type ResultListFields } from '../resultListModel';
import { Result } from './Result';

export type DocAddressTypeModalFields = ResultListFields<Result>;

/**
 * The address-proof document types, cached under "docAddressTypeData". The list is read from
 * "result"; when that key is missing or null the list is absent and left out of `toJson`.
 */
export class DocAddressTypeModal extends resultListModel(Result) {
  /** Throws when a key, or any item's key, is present with another JSON type. */
  static fromJson(json: unknown): DocAddressTypeModal {
    return new DocAddressTypeModal(DocAddressTypeModal.parse(json));
  }
}
