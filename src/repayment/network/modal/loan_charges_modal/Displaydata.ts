import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';

/** One labelled row of the repayment data, label and value chosen by the backend. */
export class Displaydata extends textRecord(['key', 'val']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): Displaydata {
    return new Displaydata(Displaydata.parse(json));
  }
}

export type DisplaydataFields = RecordFields<typeof Displaydata>;
