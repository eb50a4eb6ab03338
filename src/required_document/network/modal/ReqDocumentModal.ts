import { docEnvelopeModel, type DocEnvelopeFields } from './docEnvelopeModel';

export type ReqDocumentModalFields = DocEnvelopeFields<never>;

/** The answer of an accepted upload: the envelope only (its "response_msg" is shown to the user). */
export class ReqDocumentModal extends docEnvelopeModel() {
  /** Throws when a key is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): ReqDocumentModal {
    return new ReqDocumentModal(ReqDocumentModal.parse(json));
  }
}
