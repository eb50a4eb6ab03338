import { z } from '../../../service_helper/jsonSchema';
import { listPart } from '../../../service_helper/envelope';
import { shapedRecord, type RecordFields } from '../../../service_helper/keyedRecord';
import { docEnvelopeModel, type DocEnvelopeFields } from './docEnvelopeModel';

/** One month the backend asks a slip for: whether it is in ("status"), the month's text and the slip's address. */
class Data extends shapedRecord({ status: z.boolean(), month: z.string(), url: z.string() }) {
  static fromJson(json: unknown): Data {
    return new Data(Data.parse(json));
  }
}

export type SalarySlipData = Data;
export type SalarySlipDataFields = RecordFields<typeof Data>;
export type SalarySlipModalFields = DocEnvelopeFields<readonly SalarySlipData[]>;

/**
 * The salary-slip months ("salary_slip"), in the order received. Without a list (key
 * missing or null) "data" is absent and left out of `toJson`.
 */
export class SalarySlipModal extends docEnvelopeModel(listPart(Data)) {
  static readonly Data = Data;

  /** Throws when a key, also inside an item, is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): SalarySlipModal {
    return new SalarySlipModal(SalarySlipModal.parse(json));
  }
}
