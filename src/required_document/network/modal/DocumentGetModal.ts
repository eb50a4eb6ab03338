import { modelPart } from '../../../service_helper/envelope';
import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';
import { docEnvelopeModel, type DocEnvelopeFields } from './docEnvelopeModel';

/** The stored card: the image addresses of its front and back. */
class Data extends textRecord(['front', 'back']) {
  static fromJson(json: unknown): Data {
    return new Data(Data.parse(json));
  }
}

export type DocumentGetData = Data;
export type DocumentGetDataFields = RecordFields<typeof Data>;
export type DocumentGetModalFields = DocEnvelopeFields<DocumentGetData>;

/**
 * The stored PAN or Aadhaar card ("pan_card", "id_proof_file"). "data" is absent when
 * the answer has none (key missing or null) and is then left out of `toJson`.
 */
export class DocumentGetModal extends docEnvelopeModel(modelPart(Data)) {
  static readonly Data = Data;

  /** Throws when a key, also inside "data", is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): DocumentGetModal {
    return new DocumentGetModal(DocumentGetModal.parse(json));
  }
}
