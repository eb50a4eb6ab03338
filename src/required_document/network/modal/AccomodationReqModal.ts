import { modelPart } from '../../../service_helper/envelope';
import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';
import { docEnvelopeModel, type DocEnvelopeFields } from './docEnvelopeModel';

/** The stored accommodation proof: its image, the document type and the residence status ("Own", "Rented"). */
class Data extends textRecord(['front', 'document_type', 'residencial_status']) {
  static fromJson(json: unknown): Data {
    return new Data(Data.parse(json));
  }
}

export type AccomodationReqData = Data;
export type AccomodationReqDataFields = RecordFields<typeof Data>;
export type AccomodationReqModalFields = DocEnvelopeFields<AccomodationReqData>;

/** The stored accommodation proof ("rent_agreement_file"); "data" is left out of `toJson` when absent. */
export class AccomodationReqModal extends docEnvelopeModel(modelPart(Data)) {
  static readonly Data = Data;

  /** Throws when a key, also inside "data", is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): AccomodationReqModal {
    return new AccomodationReqModal(AccomodationReqModal.parse(json));
  }
}
