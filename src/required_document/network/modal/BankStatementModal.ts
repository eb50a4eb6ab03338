import { listPart } from '../../../service_helper/envelope';
import { textRecord, type RecordFields } from '../../../service_helper/keyedRecord';
import { docEnvelopeModel, type DocEnvelopeFields } from './docEnvelopeModel';

/** One uploaded statement: its file name, its address and the period it covers. */
class Data extends textRecord(['bank_statement_file', 'bank_st_full_url', 'from_date', 'to_date']) {
  static fromJson(json: unknown): Data {
    return new Data(Data.parse(json));
  }
}

export type BankStatementData = Data;
export type BankStatementDataFields = RecordFields<typeof Data>;
export type BankStatementModalFields = DocEnvelopeFields<readonly BankStatementData[]>;

/**
 * The uploaded bank statements ("bank_statement"), in the order received. Without a
 * list (key missing or null) "data" is absent and left out of `toJson`.
 */
export class BankStatementModal extends docEnvelopeModel(listPart(Data)) {
  static readonly Data = Data;

  /** Throws when a key, also inside an item, is present with another JSON type; null counts as absent. */
  static fromJson(json: unknown): BankStatementModal {
    return new BankStatementModal(BankStatementModal.parse(json));
  }
}
