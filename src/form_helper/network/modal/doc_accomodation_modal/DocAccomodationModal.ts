import { resultListModel, type ResultListFields } from '../resultListModel';
import { Result } from './Result';

export type DocAccomodationModalFields = ResultListFields<Result>;

/**
 * The accommodation document types, cached under "docAccomadationTypeData". The list is read from
 * "result"; when that key is missing or null the list is absent and left out of `toJson`.
 */
export class DocAccomodationModal extends resultListModel(Result) {
  /** Throws when a key, or any item's key, is present with another JSON type. */
  static fromJson(json: unknown): DocAccomodationModal {
    return new DocAccomodationModal(DocAccomodationModal.parse(json));
  }
}
