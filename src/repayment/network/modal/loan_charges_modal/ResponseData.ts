import { lazySchema, parseJson, z } from '../../../../service_helper/jsonSchema';
import { textRecord, type RecordFields } from '../../../../service_helper/keyedRecord';
import { Data } from './Data';
import { Displaydata } from './Displaydata';
import { Emidata } from './Emidata';

/** The text keys between the schedule and the loan record, in their fixed order. */
const Texts = textRecord([
  'mininumDueAmount',
  'othercharges',
  'PenalBalanceamount',
  'overdueBalanceamount',
  'bcBalanceamount',
  'total_interest',
  'payment_status',
  'paybtn',
  'mandateStatus',
  'isProduct',
  'loanStatus',
  'charges_show',
]);

const list = lazySchema(() => z.nullish(z.array(z.unknown())));

const parts = lazySchema(() =>
  z.object({ emidata: list(), data: z.optional(z.unknown()), displaydata: list() }),
);

export type ResponseDataFields = RecordFields<typeof Texts> & {
  readonly emidata?: readonly Emidata[];
  readonly data?: Data;
  readonly displaydata?: readonly Displaydata[];
};

/**
 * The repayment data of the current loan. A list key that is absent or null stays
 * absent; an empty list stays empty.
 */
export class ResponseData {
  /** The instalment schedule. */
  readonly emidata?: readonly Emidata[];
  readonly mininumDueAmount?: string;
  readonly othercharges?: string;
  readonly PenalBalanceamount?: string;
  readonly overdueBalanceamount?: string;
  readonly bcBalanceamount?: string;
  readonly total_interest?: string;
  /** "0" means there is no active loan. */
  readonly payment_status?: string;
  /** "1" offers payment in the app. */
  readonly paybtn?: string;
  readonly mandateStatus?: string;
  readonly isProduct?: string;
  /** "1" shows "NA" in place of the amount owed. */
  readonly loanStatus?: string;
  readonly charges_show?: string;
  readonly data?: Data;
  /** The labelled rows, in the backend's order. */
  readonly displaydata?: readonly Displaydata[];

  constructor(fields: ResponseDataFields = {}) {
    this.emidata = fields.emidata;
    Object.assign(this, new Texts(fields));
    this.data = fields.data;
    this.displaydata = fields.displaydata;
  }

  /** Throws when any key, nested ones included, is present with another JSON type. */
  static fromJson(json: unknown): ResponseData {
    const { emidata, data, displaydata } = parseJson(parts(), json);
    return new ResponseData({
      ...Texts.parse(json),
      emidata: emidata?.map((item) => Emidata.fromJson(item)),
      data: data === undefined || data === null ? undefined : Data.fromJson(data),
      displaydata: displaydata?.map((item) => Displaydata.fromJson(item)),
    });
  }

  /** Keys in their fixed order: the lists and the loan record only when present, texts always. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.emidata === undefined ? {} : { emidata: this.emidata.map((item) => item.toJson()) }),
      ...new Texts(this).toJson(),
      ...(this.data === undefined ? {} : { data: this.data.toJson() }),
      ...(this.displaydata === undefined
        ? {}
        : { displaydata: this.displaydata.map((item) => item.toJson()) }),
    };
  }
}
