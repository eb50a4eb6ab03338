import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

const KEYS = ['id', 'BankName', 'bankAnalysisCode'] as const;

/** One bank of the bank picker; "bankAnalysisCode" is kept but shown nowhere. */
export class ResponseData extends textRecord(KEYS) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): ResponseData {
    return new ResponseData(ResponseData.parse(json));
  }
}

export type ResponseDataFields = RecordFields<typeof ResponseData>;
